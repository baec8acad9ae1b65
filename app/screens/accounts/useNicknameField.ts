import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { translate } from '@/i18n/locale';
import { SystemAlert } from '@/platform/systemAlert/systemAlert';
import { ValidationType } from '@/services/dataMappers';
import { fieldValidation } from '@/services/valueHelpers';

/**
 * A bank account's nickname field: letters, digits, blanks and the
 * apostrophe only. A refused entry keeps the text before it (a refused
 * first character leaves the field empty) and warns.
 */
export function useNicknameField(initial = ''): [string, (text: string) => void, (text: string) => void] {
  const [nickname, setNickname] = useState(initial);
  const last = useRef(initial);
  const onChange = (text: string) => {
    if (fieldValidation(text, ValidationType.NO_SPECIAL_CHARACTERS)) {
      Keyboard.dismiss();
      const kept = text.length === 1 ? '' : last.current;
      last.current = kept;
      setNickname(kept);
      SystemAlert.alert(translate('global.warning'), translate('external.accounts.nickname.validationerror'), [{ text: translate('global.ok') }], { cancelable: false });
      return;
    }
    last.current = text;
    setNickname(text);
  };
  const reset = (text: string) => {
    last.current = text;
    setNickname(text);
  };
  return [nickname, onChange, reset];
}
