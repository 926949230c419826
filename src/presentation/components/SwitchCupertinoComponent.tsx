import { useId } from 'react';
import { translator } from '@/core/services/translator';
import { nav } from '@/platform/navigation/appNavigator';
import './SwitchCupertinoComponent.css';

export interface SwitchCupertinoComponentProps {
  /** Already translated; also the switch's accessible name. */
  label: string;
  value: boolean;
}

/** A locked iOS-style switch: every attempt to change it only explains that it cannot be changed. */
export function SwitchCupertinoComponent({ label, value }: SwitchCupertinoComponentProps) {
  const labelId = useId();
  // A native button turns Space and Enter into a click, so this one handler covers every attempt.
  const refuse = () => nav.showSnackbar(translator.tr('actionBlock'), translator.tr('messageActionBlock'));
  return (
    <div className="switch-cupertino">
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-readonly="true"
        aria-labelledby={labelId}
        className={value ? 'switch-cupertino__track switch-cupertino__track--on' : 'switch-cupertino__track'}
        onClick={refuse}
      >
        <span className="switch-cupertino__thumb" />
      </button>
      <span id={labelId} className="text-styleBody1 switch-cupertino__label">
        {label}
      </span>
    </div>
  );
}
