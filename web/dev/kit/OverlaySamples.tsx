/*
 * Builds two pieces of interface from one shared state: buttons that open an overlay, and the
 * overlays themselves. A button sets the name of the overlay to open, and each overlay is visible
 * when that name is its own. The date flow takes more steps: focusing a field loads its day as a
 * candidate, calendar presses replace the candidate, and Select stores it in the field being
 * edited.
 */
import dayjs from 'dayjs';
import { useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { ZoButton, ZoCalendar, ZoCurrencyTextInput, ZoDateRange, ZoPopup, ZoPreview, ZoText, type CalendarDay } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { routeToken, sessionToken } from '@/lib/sessionValues';

import { samplePicture } from './samplePicture';
import { Caption, Section } from './Section';

/**
 * One name instead of a flag per overlay, so two cannot be open at once.
 */
type Open = 'none' | 'calendar' | 'amount' | 'tall' | 'preview';

/**
 * The section of buttons, and the overlays, which the page draws outside its
 * scroll area so they cover the screen rather than the scrolled content.
 */
export function useOverlaySamples() {
  const [open, setOpen] = useState<Open>('none');
  const [from, setFrom] = useState<CalendarDay | undefined>();
  const [to, setTo] = useState<CalendarDay | undefined>();
  const [editing, setEditing] = useState<'from' | 'to'>('from');
  // The candidate day, kept apart from the range so that Cancel leaves From and To unchanged.
  const [pressed, setPressed] = useState<CalendarDay | undefined>();
  const [amount, setAmount] = useState<ComponentProps<typeof ZoCurrencyTextInput>['value']>(null);
  // Clears just the name. The typed amount lives outside the popup and is still there when it is
  // opened again.
  const close = () => setOpen('none');
  const pick = (which: 'from' | 'to') => {
    setEditing(which);
    // Replaces any candidate left by an earlier Cancel, so the calendar opens on the field's own
    // day, or on none.
    setPressed(which === 'from' ? from : to);
    setOpen('calendar');
  };
  const select = () => {
    // With no day pressed and none stored, this stores undefined, and To stays disabled.
    if (editing === 'from') setFrom(pressed);
    else setTo(pressed);
    close();
  };
  // Keeps the range in order from both sides. With From on 2026-03-10, editing To passes minDate
  // "2026-03-10"; editing From passes the To day as maxDate, or undefined for no limit while To is
  // empty. Today is the fallback minimum.
  const limits = editing === 'from' ? { maxDate: to?.dateString } : { minDate: from?.dateString ?? dayjs().format('YYYY-MM-DD') };
  const section = (
    <Section title="ZoDateRange and ZoCalendar in a ZoPopup">
      <ZoDateRange fromValue={from} toValue={to} fromOnFocus={() => pick('from')} toOnFocus={() => pick('to')} toDisabled={!from} requiredFrom />
      <Caption>To stays disabled until a From day is chosen</Caption>
      <ZoButton value="Popup: amount entry" smallHeight buttonID="kitPopupAmount" callback={() => setOpen('amount')} />
      <ZoButton value="Popup: content taller than the box" smallHeight buttonID="kitPopupTall" callback={() => setOpen('tall')} />
      <ZoButton value="ZoPreview" smallHeight buttonID="kitPreview" callback={() => setOpen('preview')} />
    </Section>
  );
  // The calendar's marks are keyed by date string, so the candidate gives a single entry and no
  // candidate gives an empty object.
  const overlays = (
    <>
      <ZoPopup visible={open === 'calendar'} justifyPopupContent>
        <View style={{ alignSelf: 'stretch' }}>
          <ZoCalendar onDayPress={setPressed} markedDate={pressed ? { [pressed.dateString]: { selected: true } } : {}} {...limits} />
          <ZoButton value="Select" smallHeight callback={select} buttonID="kitCalendarSelect" />
          <ZoButton value={translate('global.cancel')} smallHeight transparentBackground callback={close} />
        </View>
      </ZoPopup>
      <ZoPopup visible={open === 'amount'} additionalHorizontalPaddingMargin>
        <ZoText>Enter the first deposit amount</ZoText>
        <ZoCurrencyTextInput value={amount} onChange={setAmount} />
        <ZoButton value={translate('global.done')} callback={close} buttonID="kitPopupDone" />
      </ZoPopup>
      <ZoPopup visible={open === 'tall'}>
        {Array.from({ length: 30 }, (_, i) => (
          <ZoText key={i}>{`Line ${i + 1} of a long confirmation`}</ZoText>
        ))}
        <ZoButton value={translate('global.close')} callback={close} buttonID="kitPopupClose" />
      </ZoPopup>
      <ZoPreview
        showModal
        visible={open === 'preview'}
        close={close}
        source={samplePicture}
        documentInfo={{ urlFromProps: 'about:blank', encodedAuthFromProps: routeToken(sessionToken('')) }}
      />
    </>
  );
  // Both parts must be rendered by the same caller, since the buttons act on overlays held in this
  // one hook call; a second call would have its own state.
  return { section, overlays };
}
