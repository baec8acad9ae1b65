/*
 * Lays out the list-row components with sample content: plain rows, contacts, documents,
 * notifications, providers and transactions. Three pieces of state record what happens. One counts
 * taps on two of the rows, one holds which radio row is chosen, and one names the last tap from
 * the remaining handlers. The count and the last name are printed in the caption at the top, so a
 * tap far down the page changes text in the first section.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Icons } from '@/components/icons';
import {
  ZoContactListItem,
  ZoDocumentItem,
  ZoListHeader,
  ZoListItem,
  ZoListSpacer,
  ZoMobilePointSolution,
  ZoNotificationAreaItem,
  ZoNotificationItem,
  ZoProviderListItem,
  ZoTransactionItem,
} from '@/components/ZoComponentsIndex';
import { Colors } from '@/theme/colors';

import { samplePicture } from './samplePicture';
import { Caption, Section } from './Section';

/**
 * One element used in many places. A React element is just a description, so each place mounts its
 * own spacer, and creating it once at module level is enough.
 */
const gap = <ZoListSpacer small />;

export function ListRowSamples() {
  // Raised by the "Personal Information" and "Medical Plan" rows. The handler adds one per call
  // and does no timing itself, so a double tap that counts once has been filtered before it gets
  // here.
  const [taps, setTaps] = useState(0);
  // The index of the chosen radio row, 0 for "Medical" and 1 for "Dental". Each row compares its
  // own index with this single number, so two rows cannot be on together, and tapping the chosen
  // row again changes nothing.
  const [choice, setChoice] = useState(0);
  // Handlers pass distinct words, so the caption tells which part of a row took the tap: on the
  // "Bank Account" row the sub-value gives "sub-value" and the right-hand link gives "link". Keep
  // the words distinct when adding samples, or two targets will look the same.
  const [last, setLast] = useState('none yet');
  // Texts with a line break are written in braces, as with the provider address, because a plain
  // JSX attribute does not interpret backslash escapes and would show the two characters \n. The
  // notification body mixes tags, a line break and repeated spaces, so the row shows how it turns
  // markup into a preview. The transactions differ in the props they leave out: "Dental Office"
  // has no day or month, and "Eye Clinic" is the one with an upload flag and a press handler. The
  // second document row has neither an arrow nor a callback.
  return (
    <>
      <Section title="ZoListItem">
        <Caption>{`row taps taken: ${taps} (double taps count once); last inner tap: ${last}`}</Caption>
        <ZoListItem listGroupHeader="Section heading" noShadow />
        <ZoListItem big menuItem listLabel="Personal Information" listLabelID="kitMenuRow" hasArrow callback={() => setTaps((n) => n + 1)} />
        {gap}
        <ZoListItem big listValueBig listLabel="Date of Birth" listValue="3/7/1988" listValueRight="Verified" listValueRightColor={Colors.SUCCESS_TEXT_COLOR} />
        {gap}
        <ZoListItem
          ImageLeft={Icons.Medical}
          listHeader="Medical Plan"
          listLabel="Gold PPO"
          listValue="Employee + Family"
          hasArrow
          alertIcon
          callback={() => setTaps((n) => n + 1)}
        />
        {gap}
        <ZoListItem
          ImageLeftPNG={samplePicture}
          listHeader="Bank Account"
          listSubValue="Checking ****1234"
          listSubValueCallback={() => setLast('sub-value')}
          listValueLinkRight="Edit"
          listValueLinkRightCallback={() => setLast('link')}
          listSubValueRight="Verified"
          subRightAlertIcon
          hasArrow
        />
        {gap}
        {['Medical', 'Dental'].map((label, i) => (
          <ZoListItem key={label} radioButton toggled={choice === i} big listLabel={label} callback={() => setChoice(i)} noShadow />
        ))}
        {gap}
        <ZoListItem
          listHeader="Medical ID Card"
          listLabel="Avery Member"
          listValue="Member 700101"
          buttonRightTitle="View"
          buttonRightCallback={() => setLast('button')}
          smallButton
        />
      </Section>
      <Section title="ZoListHeader, contact, document, point solution">
        <ZoListHeader title="Bank Accounts" rightItem="+Add" headerSmall onPress={() => setLast('+Add')} listHeaderID="kitListHeader" />
        <ZoContactListItem
          vendorName="Care Line"
          planSubgroup="Gold PPO"
          contactPhone="(555) 010-0100"
          phoneCallback={() => setLast('phone')}
          website="https://example.org"
          websiteCallback={() => setLast('website')}
        />
        {gap}
        <ZoDocumentItem title="Explanation_of_benefits.pdf" date="3/7/2026" callback={() => setLast('document')} />
        <ZoDocumentItem title="Preview row without arrow.pdf" date="3/7/2026" hideArrow />
        {gap}
        <ZoMobilePointSolution
          index={0}
          data={{
            posNum: 1,
            posTypeDisplayText: 'Virtual Care',
            valuePropositionText: '',
            posInfoDisplayText: 'See a doctor by video, day or night, from anywhere you are. Falls back to the info text; cut after two lines.',
          }}
          image={{ type: 'svg', image: Icons.Medical }}
          callback={() => setLast('point solution')}
        />
      </Section>
      <Section title="Notifications, notice, provider, transactions">
        <ZoNotificationItem
          message
          date="3/7/2026"
          subject="Your claim was processed"
          body={'<p>Hello</p>\n<p>World</p> and <b>more</b>   text'}
          hasAttachment
          callback={() => setLast('notification')}
        />
        <ZoNotificationItem hasBeenRead date="3/6/2026" subject="Verify your dependent" body="Upload a birth certificate." callback={() => setLast('reminder')} />
        {gap}
        <ZoNotificationAreaItem notificationText="Your account will close for new claims on" notificationDate="12/31/2026" />
        {gap}
        <ZoProviderListItem providerName="Sunrise Daycare" accountNumber="**** 4321" address={'12 Main Street\nSpringfield, IL 62701'} onEditPress={() => setLast('edit')} />
        {gap}
        <ZoProviderListItem selection providerName="Choice card" accountNumber="**** 9876" address="Tap anywhere" data="p" onPress={() => setLast('provider choice')} />
        {gap}
        <View>
          <ZoTransactionItem vendor="City Pharmacy" type="Card swipe" day="7" month="Mar" amount="12.50" status="Complete" />
          <ZoTransactionItem
            vendor="Eye Clinic"
            type="Receipt needed"
            day="5"
            month="Mar"
            amount="180.00"
            status="Pending"
            allowsDocumentUpload
            onPress={() => setLast('transaction')}
          />
          <ZoTransactionItem vendor="Dental Office" type="Claim" amount="45.00" status="Processing" />
        </View>
      </Section>
    </>
  );
}
