/*
 * Renders the task list with two tasks and mock callbacks, then checks the row order, the View
 * button and the back button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';

import { MemberTaskList } from './MemberTaskList';

it('lists the tasks in order, each opening its details through the opener', () => {
  const handleActionItems = vi.fn();
  const goBack = vi.fn();
  const memberTasks = [
    { taskTitle: 'Birth certificate for Maya', th_num: 1 },
    { taskTitle: 'Marriage certificate', th_num: 2 },
  ];
  render(<MemberTaskList navigation={{ navigate: vi.fn(), goBack }} route={{ params: { memberTasks, handleActionItems } }} />);
  expect(screen.getByText('Upload Required Documents')).toBeTruthy();
  // A row's text is its label and button caption run together: 'Marriage certificate' + 'View'.
  expect(screen.getAllByTestId(/^memberTask\./).map((row) => row.textContent)).toEqual(['Birth certificate for MayaView', 'Marriage certificateView']);
  // Row ids count from 0, so memberTask.1 must hand over the second task.
  fireEvent.click(within(screen.getByTestId('memberTask.1')).getByText('View'));
  expect(handleActionItems).toHaveBeenCalledWith(memberTasks[1], 'membertaskdetails');
  fireEvent.click(screen.getByTestId('backButton'));
  expect(goBack).toHaveBeenCalledOnce();
});
