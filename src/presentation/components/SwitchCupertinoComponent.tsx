import { translator } from '@/core/services/translator';
import { useNavigation } from '@/platform/navigation/useNavigation';
import './SwitchCupertinoComponent.css';

export interface SwitchCupertinoComponentProps {
  /** Already translated; also the switch's accessible name. */
  label: string;
  value: boolean;
}

/** A locked iOS-style switch: every attempt to change it only explains that it cannot be changed. */
export function SwitchCupertinoComponent({ label, value }: SwitchCupertinoComponentProps) {
  // A native button turns Space and Enter into a click, so this one handler covers every attempt.
  const navigation = useNavigation();
  const refuse = () =>
    navigation.showSnackbar(translator.tr('actionBlock'), translator.tr('messageActionBlock'));
  // The whole row, label included, is the control: a thumb finds it more easily than the track alone.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-readonly="true"
      className="switch-cupertino"
      onClick={refuse}
    >
      <span
        className={value ? 'switch-cupertino__track switch-cupertino__track--on' : 'switch-cupertino__track'}
      >
        <span className="switch-cupertino__thumb" />
      </span>
      <span className="text-styleBody1 switch-cupertino__label">{label}</span>
    </button>
  );
}
