import AnimationNotDataFound from '../../widgets/AnimationNotDataFound';
import './installations.css';
import * as T from './texts';

/** The empty installation list: the empty-list animation and its text. */
export default function NoInstallations() {
  return (
    <div className="installation-list-empty">
      <AnimationNotDataFound size={350} className="installation-list-empty-art" />
      <p>{T.EMPTY}</p>
    </div>
  );
}
