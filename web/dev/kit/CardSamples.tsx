/*
 * Shows the card, account card, announcement, enrollment and receipt-note components with fixed
 * sample content. Handlers on the samples write a short word into one piece of state, and the
 * caption in the first section prints it, so the last press is visible even when it came from a
 * lower section. The enrollment reminder takes its data from Redux rather than from props, so it
 * is wrapped in a Provider with a small store made when the module loads. That store is separate
 * from this component's state, and the other samples lie outside its Provider.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { Icons } from '@/components/icons';
import {
  RequiredNote,
  ZoAccountCard,
  ZoCard,
  ZoCompanyAnnouncement,
  ZoEnrollmentConfirmationBanner,
  ZoEnrollmentReminder,
  ZoListSpacer,
  ZoText,
} from '@/components/ZoComponentsIndex';

import { samplePicture } from './samplePicture';
import { Caption, Section } from './Section';

// The reminder reads the store; this one holds a close 2.5 days ahead and no session.
const reminderStore = legacy_createStore(
  combineReducers({
    // A reducer that ignores both state and action, so a dispatch cannot change the nulls. The
    // date is worked out again on each run, first when the store is created at module load, and is
    // written as local wall time with no zone offset.
    home: () => ({ oeBaCloseDate: dayjs().add(2.5, 'day').format('YYYY-MM-DDTHH:mm:ss'), apiURL: null, loggingParams: null }),
    // combineReducers names the slices after these keys, giving a state of { home, login }. Code
    // that reads state.login would get undefined if the key were renamed.
    login: () => ({ encodedAuth: null }),
  }),
);

export function CardSamples() {
  // Holds a word, not a history: pressing Details and then Remove leaves "remove". Samples without
  // a handler, such as the goal account card, leave it as it was.
  const [last, setLast] = useState('none yet');
  // The progress labels are typed by hand and are not computed here: 300 of 2,000 is 0.15, hence
  // "15%". Change the value or the maximum and the three labels must be changed with it.
  return (
    <>
      <Section title="ZoCard">
        <Caption>{`last card action: ${last}`}</Caption>
        <ZoCard
          icon={{ type: 'svg', image: Icons.Beneficiaries }}
          round
          cardHeading="Beneficiaries"
          cardHeadingID="kitCardHeading"
          cardValue="2 beneficiaries on 1 plan"
          topRightText="Edit"
          topRightCallback={() => setLast('top right')}
        />
        <ZoListSpacer />
        <ZoCard
          icon={{ type: 'svg', image: Icons.Medical }}
          bigRound
          cardHeading="Medical"
          cardLabel="Gold PPO"
          cardValue="Employee + Family"
          callToActions={[
            { title: 'Details', callback: () => setLast('details') },
            { title: 'Remove', type: 'danger', callback: () => setLast('remove') },
          ]}
        />
        <ZoListSpacer />
        <ZoCard
          showProgressBar
          progressBarTitle="Vacation goal"
          progressBarIcon={samplePicture}
          progressBarValue={300}
          progressBarMax={2000}
          progressBarLeftLabel="$300.00"
          progressBarCenterLabel="15%"
          progressBarRightLabel="2,000.00"
        />
        <ZoListSpacer />
        <ZoCard icon={{ type: 'png', image: samplePicture }} cardValue="Value with a picture, left aligned" cardValueLeftImage={samplePicture} alignCardValueLeft extraSpace>
          <ZoText>Caller content under the texts.</ZoText>
        </ZoCard>
      </Section>
      <Section title="ZoAccountCard">
        <View style={styles.cards}>
          <ZoAccountCard cardType="healthcare card" lastFour="1234" width={160} height={101} small onPress={() => setLast('hsa card')} />
          <ZoAccountCard cardType="goal account card" lastFour="9876" width={160} height={101} small />
        </View>
        <ZoAccountCard cardType="healthcare card" lastFour="1234" />
      </Section>
      <Section title="Dashboard banners and the receipt note">
        <ZoCompanyAnnouncement
          clientAnnouncementMessages={{
            'Velsa Note From Employer': 'A note from your employer',
            CLIENT_ANNOUNCEMENT_MESSAGE: '<p>Open enrollment starts <b>Monday</b>; review your <i>plans</i> and dependents before the window closes.</p>',
          }}
          onPress={() => setLast('expand')}
        />
        <ZoListSpacer />
        <Provider store={reminderStore}>
          <ZoEnrollmentReminder />
        </Provider>
        <ZoListSpacer />
        <ZoEnrollmentConfirmationBanner confirmationNum="QV-2026-0042" />
        <ZoListSpacer />
        <RequiredNote
          headerText="Your receipt must show"
          subHeaderText="Itemized receipts are required"
          requirementList={['- Name of the provider', '- Date of service', '- Amount paid']}
          additionalNoteText="Credit card slips alone are not accepted."
        />
      </Section>
    </>
  );
}

/**
 * The two small account cards are given a width of 160 each, 320 together, and space-around shares
 * out whatever width the row has left.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
});
