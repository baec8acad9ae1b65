/*
 * Draws the provider form and runs its save, while the caller supplies the starting values, the
 * title, the save operation and the way out. What is typed lives in one form state object, and the
 * fields read from it and write to it by key. Save validates that object, sends a copy with the
 * current session's values and blocks the form behind the loading state until the done callback
 * reports. Only a successful save, the close cross or Cancel calls onLeave, so a refused save
 * keeps what was typed.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { ProviderDone, ProviderForm } from '@/actions/providersActions';
import { AreaHeader } from '@/components/header/AreaHeader';
import { ZoButton, ZoContainer, ZoTextInput } from '@/components/ZoComponentsIndex';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch } from '@/hooks/useStore';
import { translate, type CatalogueKey } from '@/i18n/locale';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { DEPENDENT_CARE_OPTIONS, addAndEditStyles as styles, validateProviderValues } from '@/state/providers/providersConstants';
import type { AppThunk } from '@/state/store';
import { Colors } from '@/theme/colors';

import type { ProviderFormState } from './providerForm';

/**
 * The star is display only: what is really required is decided by validateProviderValues, so the
 * two have to be kept in step by hand.
 */
function Label({ textKey, required }: { textKey: CatalogueKey; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {translate(textKey)}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * The caller's style comes last in the array and so can override the top margin of 15.
 */
function Field({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[{ marginTop: 15 }, style]}>{children}</View>;
}

/**
 * Keeps no state: chosen comes from the form, and aria-checked carries it to assistive technology
 * and to the tests.
 */
function Radio({ label, chosen, onPress, id }: { label: string; chosen: boolean; onPress: () => void; id: string }) {
  return (
    <TouchableOpacity style={styles.radioOption} onPress={onPress} testID={id} accessibilityRole="radio" aria-checked={chosen}>
      <View style={[styles.radioRing, { borderColor: chosen ? Colors.PRIMARY_BLUE : Colors.GRAY_4 }]}>
        <View style={[styles.radioDot, { backgroundColor: chosen ? Colors.PRIMARY_BLUE : Colors.WHITE }]} />
      </View>
      <Text style={[styles.label, { marginLeft: 8 }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * What differs between adding and editing is passed in here; the fields and their checks are
 * shared by both.
 */
export interface ProviderFormViewProps {
  testID: string;
  titleKey: CatalogueKey;
  /** The screen name of the save's log parameters. */
  screenName: string;
  /**
   * Read on the first render only. Passing other values later does not reset a form that is
   * already open.
   */
  initial: ProviderFormState;
  /** The save operation for the form's values. */
  save: (form: ProviderForm, encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText, done: ProviderDone) => AppThunk;
  /**
   * Called for the cross, for Cancel and after a successful save, so it cannot tell from the call
   * which of them happened.
   */
  onLeave: () => void;
  /** The header's close cross, when the form draws it in a colour of its own. */
  closeColor?: string;
}

/**
 * The keys whose values are plain text. dependentCare is left out because it holds an option index
 * and is set by the radios, so set and input cannot be called with it.
 */
type TextField = Exclude<keyof ProviderFormState, 'dependentCare'>;

/** The add and edit provider form: checked as a whole on Save, left only once the server has taken it. */
export function ProviderFormView({ testID, titleKey, screenName, initial, save, onLeave, closeColor }: ProviderFormViewProps) {
  // Returns a function that is called at save time, so a token renewed while the form was open is
  // the one sent.
  const session = useSession();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(initial);
  const [saving, setSaving] = useState(false);
  // The scroll ends the pinned bar's height below the last field, so that the bar never covers it.
  const [barHeight, setBarHeight] = useState(0);
  // The updater form builds on the latest state, so two changes made before a redraw both survive
  // instead of the second undoing the first.
  const set = (field: TextField) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  // Does two jobs: it shows the tax id field and makes the tax id mandatory in the check. Choosing
  // No hides the field but leaves form.taxId as it was.
  const yes = form.dependentCare === DEPENDENT_CARE_OPTIONS.YES.index;

  const saveProvider = () => {
    const f = form;
    // On a failed check nothing is sent and saving stays false. The validator raises the alert
    // itself, naming the gaps together: with Yes chosen and only the tax id empty, its title is
    // "Tax Id Number required. ".
    if (!validateProviderValues(f.serviceProviderName, f.address, f.city, f.state, f.postal, yes, f.accountNumber, f.taxId)) return;
    const current = session();
    // The tax id field's text goes out whatever the choice, even while the field is hidden.
    const sent: ProviderForm = { ...f };
    // Set before the dispatch, so the loading state is already requested when the save starts.
    setSaving(true);
    dispatch(
      save(sent, current.token, current.apiURL, current.loggingParams(screenName), (saved) => {
        // Cleared for either outcome, and before onLeave, which may take this form off the screen.
        setSaving(false);
        if (saved) onLeave();
      }),
    );
  };

  // Binds a text input to one key of the form; extra only tunes the input. The zip's maxLength of
  // 5 stops longer entries, while a shorter one such as "1234" is left for the validator to
  // refuse.
  const input = (field: TextField, id: string, extra: { keyboardType?: 'number-pad'; maxLength?: number } = {}) => (
    <ZoTextInput value={form[field]} onChangeFunction={set(field)} textInputID={id} {...extra} />
  );

  // The button bar lies outside the scroll view and reports its height on layout. Until then
  // barHeight is 0 and the style's own padding holds; a bar 100 high then gives a bottom padding
  // of 120.
  return (
    <ZoContainer testID={testID} noPadding backgroundColor={Colors.WHITE} loadingFromProps={saving} canCancelLoading={false}>
      <AreaHeader left="close" white onLeftPress={onLeave} closeColor={closeColor} />
      <ScrollView
        style={styles.container}
        contentContainerStyle={[styles.scrollContent, { paddingHorizontal: 20 }, barHeight > 0 && { paddingBottom: barHeight + 20 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{translate(titleKey)}</Text>
        <Field>
          <Label textKey="manage.providers.providername" required />
          {input('serviceProviderName', 'providerNameField')}
        </Field>
        <Field>
          <Label textKey="manage.providers.address" required />
          {input('address', 'providerAddressField')}
        </Field>
        <Field>
          <Label textKey="manage.providers.city" required />
          {input('city', 'providerCityField')}
        </Field>
        <View style={[styles.stateZipRow, { marginTop: 15 }]}>
          <View style={styles.stateColumn}>
            <Label textKey="manage.providers.state" required />
            {input('state', 'providerStateField')}
          </View>
          <View style={styles.zipColumn}>
            <Label textKey="manage.providers.zip" required />
            {input('postal', 'providerZipField', { keyboardType: 'number-pad', maxLength: 5 })}
          </View>
        </View>
        <Field>
          <Text style={styles.label}>{translate('manage.providers.addprovider.dependent.care.text')}</Text>
          <View style={[styles.radioRow, { marginTop: 10 }]}>
            {([DEPENDENT_CARE_OPTIONS.YES, DEPENDENT_CARE_OPTIONS.NO] as const).map((option) => (
              <Radio
                key={option.index}
                id={`dependentCare${option.index}`}
                label={option.displayText}
                chosen={form.dependentCare === option.index}
                onPress={() => setForm((f) => ({ ...f, dependentCare: option.index }))}
              />
            ))}
          </View>
        </Field>
        {yes ? (
          <Field>
            <Label textKey="manage.providers.taxidnumber" required />
            {input('taxId', 'providerTaxIdField', { keyboardType: 'number-pad' })}
          </Field>
        ) : null}
        <Field>
          <Label textKey="manage.providers.accountnumber" />
          {input('accountNumber', 'providerAccountNumberField', { keyboardType: 'number-pad' })}
        </Field>
      </ScrollView>
      <View style={styles.buttonBar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <ZoButton value={translate('global.save')} buttonID="saveProviderButton" callback={saveProvider} />
        <ZoButton value={translate('global.cancel')} buttonID="cancelProviderButton" transparentBackground compactHeight callback={onLeave} />
      </View>
    </ZoContainer>
  );
}
