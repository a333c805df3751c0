import { S } from '../i18n/S';
import { appValues } from '../base/process';
import './version-app-widget.css';

/** "Version" and the app's version, centred, in the on-surface colour. */
export function VersionAppWidget() {
  return (
    <div className="zq-version-app" data-testid="version-app">
      <span>{S.current.versionApp}</span>
      <span dir="ltr">{appValues.versionApp}</span>
    </div>
  );
}
