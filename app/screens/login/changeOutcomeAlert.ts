import { translate } from '@/i18n/locale';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import type { ChangeOutcome } from '@/services/changeOutcomes';

/** Tells the member how a change ended that the inactivity log-out cut off. */
export function showChangeOutcome({ action, result, message }: ChangeOutcome): void {
  const text = translate(`reliability.lateOutcome.${result}`).replace('%ACTION%', action);
  SystemAlert.alert(translate('reliability.lateOutcome.title'), message ? `${text} ${message}` : text, [{ text: translate('global.ok') }], { cancelable: false });
}
