/*
 * Shows the checkbox, switch, dropdown, picker, select and tab components, with this component
 * holding the values they display. Each interactive sample reports through a callback into local
 * state, and the new state comes back as props or as caption text. The dropdown and select samples
 * open no list here: their onFocus handlers step through values or count presses instead. Some
 * disabled samples still carry a working handler, so a press that got through would become
 * visible.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZoCheckbox } from '@/components/choices/ZoCheckbox';
import { ZoDropdown } from '@/components/choices/ZoDropdown';
import { ZoPicker, ZoPickerItem, type PickerValue } from '@/components/choices/ZoPicker';
import { ZoSelect } from '@/components/choices/ZoSelect';
import { ZoSwitch } from '@/components/choices/ZoSwitch';
import { ZoTabs } from '@/components/choices/ZoTabs';
import { Colors } from '@/theme/colors';

import { Caption, Section } from './Section';

/**
 * The numeric key serves twice, as the React key of the row and as the value the picker hands
 * back, so keys must stay unique.
 */
const SUBJECTS = [
  { key: 11, text: 'Claims' },
  { key: 12, text: 'Debit card' },
  { key: 13, text: 'Enrollment' },
];
/**
 * The dropdown walks this list one step per press. An unknown value gives indexOf -1, so the empty
 * start goes to (-1 + 1) % 3 = 0, "Medical"; from "Vision" it is (2 + 1) % 3 = 0, "Medical" again.
 * An empty list would make the index NaN.
 */
const CATEGORIES = ['Medical', 'Dental', 'Vision'];
const PENDING = { provider: 'City Pharmacy', amount: 25, transactionDate: 'March 7, 2024 3:15 PM' };

export function ChoiceSamples() {
  const [agreed, setAgreed] = useState(false);
  // Drives two switches as mirror images. The second shows the negated value and negates what it
  // reports: with true stored it is off, and switching it on reports true, which stores false and
  // turns the first one off.
  const [biometric, setBiometric] = useState(true);
  // The disabled dropdown would write "pressed while disabled" here, and that text would then
  // appear as the value of the enabled one above it. It is not in CATEGORIES, so the next press
  // there would go back to "Medical".
  const [category, setCategory] = useState('');
  // Starts undefined, meaning nothing is chosen. The caption prints it as null, because
  // JSON.stringify(undefined) gives no JSON, while typeof looks at the raw value: "null
  // (undefined)" at first. After a choice it shows whether the numeric key 11 came back as a
  // number or as a string.
  const [subject, setSubject] = useState<PickerValue | undefined>();
  // Shared by the four selects, the disabled one included, so the caption should not move when
  // that one is pressed.
  const [selects, setSelects] = useState(0);
  return (
    <Section title="Choice inputs and tabs" testID="kitChoices">
      <View style={styles.form}>
        <ZoCheckbox testID="kitCheckbox" title="I Agree" focused={agreed} toggle={() => setAgreed((a) => !a)} />
        <View style={styles.switches}>
          <ZoSwitch value={biometric} handleChange={setBiometric} testID="kitSwitch" accessibilityLabel="kitSwitch" />
          <ZoSwitch
            value={!biometric}
            handleChange={(v) => setBiometric(!v)}
            overrideStyles={{ width: 60, height: 30, backgroundActive: Colors.SUCCESS, backgroundInactive: Colors.GRAY_4 }}
          />
          <ZoSwitch value handleChange={() => undefined} disabled />
          <Caption>{`biometric ${biometric}`}</Caption>
        </View>
        <ZoDropdown
          testID="kitDropdown"
          fieldName="Category"
          required
          value={category}
          placeholderText="Please select a category"
          onFocus={() => setCategory((c) => CATEGORIES[(CATEGORIES.indexOf(c) + 1) % CATEGORIES.length]!)}
        />
        <ZoDropdown testID="kitDropdownDisabled" fieldName="Service" placeholderText="Please select a service" disabled onFocus={() => setCategory('pressed while disabled')} />
        <Caption>{`ZoPicker reports: ${JSON.stringify(subject ?? null)} (${typeof subject})`}</Caption>
        <ZoPicker testID="kitPicker" placeholder="Select..." selectedValue={subject} onValueChange={setSubject}>
          {SUBJECTS.map((s) => (
            <ZoPickerItem key={s.key} label={s.text} value={s.key} />
          ))}
        </ZoPicker>
        <Caption>{`ZoSelect presses: ${selects}`}</Caption>
        <ZoSelect testID="kitSelectEmpty" placeholderText="Select an account" onFocus={() => setSelects((n) => n + 1)} />
        <ZoSelect testID="kitSelectValue" value="Everyday Checking" subValue="Available $1,250.00" changeText="Change" onFocus={() => setSelects((n) => n + 1)} />
        <ZoSelect testID="kitSelectTransaction" selectedTransaction={PENDING} onFocus={() => setSelects((n) => n + 1)} />
        <ZoSelect testID="kitSelectDisabled" placeholderText="Disabled" disabled onFocus={() => setSelects((n) => n + 1)} />
      </View>
      <Caption>ZoTabs (swipe locked on Android)</Caption>
      <View style={styles.tabs} testID="kitTabs">
        <ZoTabs
          tabs={[
            { heading: 'Current', tabID: 'kitTabCurrent', children: <TabBody text="Current plans" /> },
            { heading: 'Pending', tabID: 'kitTabPending', children: <TabBody text="Pending plans" /> },
            { heading: 'Future', tabID: 'kitTabFuture', children: <TabBody text="Future plans" /> },
          ]}
        />
      </View>
    </Section>
  );
}

function TabBody({ text }: { text: string }) {
  return (
    <View style={styles.tabBody}>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * The fixed tab height keeps the area the same size whichever body is shown.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 15 },
  switches: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 12 },
  tabs: { height: 140 },
  tabBody: { padding: 15 },
});
