// Formatted markup from the server (release notes), cleaned to plain formatting first.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openInExternalBrowser } from './externalBrowser';

const FORMATTING = [
  'p', 'br', 'div', 'span', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'hr', 'a',
];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so the link hook touches no other caller of DOMPurify.
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** Only formatting elements; links only to http, https, tel and mailto. */
export function sanitizeServerMarkup(markup: string | null | undefined): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return getPurifier().sanitize(markup, {
    ALLOWED_TAGS: FORMATTING,
    ALLOWED_ATTR: ['href', 'title', 'dir'],
    ALLOWED_URI_REGEXP: /^(?:https?|tel|mailto):/i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

export interface ServerMarkupProps {
  markup: string | null | undefined;
  className?: string;
  /** How a tapped link opens; outside the app by default. */
  onLink?: (href: string) => void;
}

export default function ServerMarkup({ markup, className, onLink = openInExternalBrowser }: ServerMarkupProps) {
  const html = useMemo(() => sanitizeServerMarkup(markup), [markup]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    onLink(link.getAttribute('href') ?? '');
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
