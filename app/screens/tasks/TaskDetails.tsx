/*
 * Shows one verification task from the route params and leads on to the upload screen. An event
 * verification has a single Continue button; a dependent verification lists the member's
 * dependents, built from the store's dependents and important reminders, and each tappable row
 * opens the upload for its person. Both ways go through openUpload, which passes on the task, the
 * chosen dependent and the kind of verification.
 */
import { StyleSheet, View } from 'react-native';

import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { Icons } from '@/components/icons';
import { ZoButton, ZoCard, ZoContainer, ZoContent, ZoDivider, ZoListItem, ZoListSpacer, ZoText } from '@/components/ZoComponentsIndex';
import { useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { navigateTo } from '@/routing/navigateTo';
import { selectImportantReminders } from '@/state/home/homeSelectors';

import { dependentRow, listOfDependents, type TaskDependent } from './taskDependents';
import type { TaskRouteParams, TaskScreenProps } from './taskRoutes';

/** One verification task: what it asks, and for a dependent verification each dependent with its status. */
export function TaskDetails({ navigation, route }: TaskScreenProps) {
  // Without the flag the task counts as a dependent verification, so a screen opened with no
  // params draws the dependent list.
  const { currentImportantReminder: task, isEventVerification = false } = route.params ?? {};
  // The chain gives undefined until a home record is in the store, and listOfDependents receives
  // that as it is.
  const memberDependents = useAppSelector((s) => s.home.memberData?.member?.dependents);
  const importantReminders = useAppSelector(selectImportantReminders);
  const bell = useAreaBell(navigation);

  // One title serves both the header and the card, so the two cannot differ.
  const title = translate(isEventVerification ? 'verificationevents.event' : 'verificationevents.dependent');
  // Without a task there is nothing to upload for.
  const openUpload = (dependent?: TaskDependent) => {
    if (!task) return;
    // For an event the Continue button calls with no argument, so dependent is undefined and the
    // flag tells the upload screen not to name a person.
    const params: TaskRouteParams = { currentImportantReminder: task, dependent, isEventVerification };
    navigateTo(navigation, 'UploadDocumentPickerScreen', params);
  };

  return (
    <ZoContainer testID="TaskDetailsScreen">
      <AreaHeader title={title} left="back" onLeftPress={() => navigation.goBack()} {...bell} />
      <ZoContent>
        <ZoCard
          round
          icon={{ type: 'svg', image: Icons.Verification }}
          iconID="verificationIcon"
          cardHeading={title}
          cardHeadingID="taskHeading"
          cardLabel={translate(isEventVerification ? 'home.eventverification.info' : 'home.dependentverification.info')}
          cardLabelID="taskInfo"
        />
        <ZoListSpacer />
        {isEventVerification ? (
          <ZoButton value={translate('global.continue')} callback={() => openUpload()} buttonID="taskContinue" />
        ) : (
          <View testID="taskDependents">
            <ZoText listViewGroupHeading overrideStyles={styles.heading}>
              {translate('home.dependentverification.dependents')}
            </ZoText>
            {listOfDependents(memberDependents, importantReminders).map((dependent, i) => {
              // The row object decides the icon, the texts, the status colour and whether a tap
              // does anything. At most one of warning, success and error is set, as each compares
              // the same status with a different word; a status outside the three leaves all of
              // them off.
              const row = dependentRow(dependent);
              // JSX needs a capitalised name for a component held in a variable, and ImageLeft
              // takes the component itself, not an element.
              const Icon = Icons[row.icon];
              return (
                <View key={`${String(dependent.num)}-${i}`} testID={`dependentRow.${String(dependent.num)}`} accessibilityLabel={row.status}>
                  <ZoListItem
                    noShadow
                    noMargin
                    ImageLeft={Icon}
                    smallImageLeft
                    noImageViewPadding
                    listLabel={row.label}
                    listValue={row.value}
                    warning={row.status === 'pending'}
                    success={row.status === 'verified'}
                    error={row.status === 'denied'}
                    hasArrow={row.tappable}
                    callback={row.tappable ? () => openUpload(dependent) : undefined}
                  />
                  <ZoDivider noMargin />
                </View>
              );
            })}
          </View>
        )}
      </ZoContent>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 5, marginHorizontal: 15 },
});
