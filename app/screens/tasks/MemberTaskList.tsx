/*
 * Draws the tasks passed in the route params as a list and leaves the opening of a task to the
 * caller. The View button hands its task to handleActionItems, also from the params, with the
 * target 'membertaskdetails'; nothing is read from the store.
 */
import { StyleSheet, View } from 'react-native';

import { AreaHeader } from '@/components/header/AreaHeader';
import { ZoContainer, ZoContent, ZoDivider, ZoListItem, ZoListSpacer, ZoText } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import type { Task } from '@/state/home/homeTypes';

import type { TaskScreenProps } from './taskRoutes';

/**
 * The null test is needed because typeof null is also 'object'.
 */
const isRecord = (value: unknown): value is Task => typeof value === 'object' && value !== null;

/** The member's tasks that need documents, each with a View button that opens its details. */
export function MemberTaskList({ navigation, route }: TaskScreenProps) {
  // A screen opened without params gets an empty object here, and so draws an empty list.
  const { memberTasks, handleActionItems } = route.params ?? {};
  // Entries that are not objects are dropped before the rows are numbered: [null, task] draws the
  // task as memberTask.0. The index in the row key keeps two tasks with the same number, or with
  // none, apart.
  const tasks = (Array.isArray(memberTasks) ? memberTasks : []).filter(isRecord);
  return (
    <ZoContainer testID="MemberTaskListScreen">
      {/* A phone leaves by its own back gesture or button; a browser has neither. */}
      <AreaHeader white left="back" onLeftPress={() => navigation.goBack()} />
      <ZoContent overrideStyles={styles.body}>
        <ZoText boldFormHeader>{translate('home.actionitems.uploadReqDocs')}</ZoText>
        <ZoListSpacer small />
        <ZoText>{translate('home.actionitems.uploadInstruction')}</ZoText>
        <ZoListSpacer />
        {tasks.map((task, i) => (
          <View key={`${String(task.me_num ?? task.th_num ?? '')}-${i}`} testID={`memberTask.${i}`}>
            <ZoListItem
              noShadow
              noMargin
              listLabel={task.taskTitle ?? ''}
              buttonRightTitle={translate('home.actionitems.view')}
              buttonRightCallback={() => handleActionItems?.(task, 'membertaskdetails')}
              smallButton
              styleRightButton
              buttonID={`viewTask.${i}`}
            />
            <ZoDivider noMargin />
          </View>
        ))}
      </ZoContent>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
});
