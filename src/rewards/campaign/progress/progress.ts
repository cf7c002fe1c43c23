// A campaign's progress reply read into what the view shows. A refusal (the reply envelope) has
// none of the members, so it reads like a campaign without steps.
import { isRecord, recordOf, toNumber } from '../../../server/types';
import { clamp, gaugeScaleOf, scaleOf, type GaugeScale } from './gauge';

export interface CampaignTarget {
  targerCount?: unknown;
}

export interface CampaignProgress {
  title?: unknown;
  description?: unknown;
  currentCount?: unknown;
  campaignDetails?: unknown;
}

export interface ProgressShown {
  title: string;
  description: string;
  scale: GaugeScale;
  /** The count clamped to the scale. */
  value: number;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export function progressOf(reply: unknown): ProgressShown {
  const record: CampaignProgress = recordOf<CampaignProgress>(reply, 'campaignDetails') ?? (isRecord(reply) ? reply : {});
  const steps = Array.isArray(record.campaignDetails) ? (record.campaignDetails as unknown[]) : [];
  const scale = gaugeScaleOf(scaleOf(steps.map((step) => (isRecord(step) ? toNumber((step as CampaignTarget).targerCount) : undefined))));
  const count = toNumber(record.currentCount) ?? 0;
  return {
    title: textOf(record.title),
    description: textOf(record.description),
    scale,
    value: clamp(count, scale.lowest, scale.highest),
  };
}
