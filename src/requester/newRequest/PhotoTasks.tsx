/* The photo tasks of the draft: added through the new-task sheet, removed one row at a time. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Add } from '../../components/Add';
import { Backdrop } from '../../components/Backdrop';
import { ListItem, ListItemAction } from '../../components/ListItem';
import { NoData } from '../../components/NoData';
import { toMoney } from '../../formatters';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import { Colors } from '../../theme';
import { taskPrice } from '../companies/price';
import { companiesSelectors } from '../companies/slice';
import { AddTaskSheet, type DraftTask } from './AddTaskSheet';
import { usePopSave } from './SaveAction';
import { StepScreen } from './StepScreen';

/**
 * One key per row that stays with its task when an earlier one is removed, so a removed row's open
 * actions go with it. Titles may repeat and draft tasks carry no id: new tasks are appended.
 */
function useRowKeys(count: number) {
  // `keys` follows the order of the rows, and `next` is the first number not handed out yet.
  // `next` never goes down, so the key of a removed row is not given to a later task.
  const [rows, setRows] = useState<{ keys: number[]; next: number }>({ keys: [], next: 0 });
  let shown = rows;
  // State is adjusted during render: `shown` gives this pass the right keys already, and setRows
  // stores them. The lengths then match, so it does not loop. With keys [0, 1], next 2 and a count
  // of 3, the result is [0, 1, 2] and next 3.
  if (rows.keys.length !== count) {
    // Copies the array, so the pushes below leave the stored state alone. When the count shrinks
    // without a call to `remove`, the keys at the end are the ones dropped.
    const keys = rows.keys.slice(0, count);
    let next = rows.next;
    while (keys.length < count) keys.push(next++);
    shown = { keys, next };
    setRows(shown);
  }
  return {
    at: (index: number) => shown.keys[index],
    remove: (index: number) =>
      setRows((previous) => ({
        ...previous,
        keys: previous.keys.filter((_key, at) => at !== index),
      })),
  };
}

export function PhotoTasks() {
  const dispatch = useDispatch();
  const { photoTasks } = useSelector(photoRequestsSelectors.getNew);
  const fees = useSelector(companiesSelectors.getFees);
  const [visible, setVisible] = useState(false);
  // A fresh sheet at every opening: mode none, nothing ticked.
  const [openings, setOpenings] = useState(0);
  usePopSave(photoTasks.length > 0);

  // The new count becomes the key of AddTaskSheet, which makes React discard the old sheet with
  // its state. Closing leaves the count alone, so the sheet is not rebuilt while the backdrop goes
  // away.
  const open = () => {
    setOpenings((count) => count + 1);
    setVisible(true);
  };
  const addTasks = (tasks: DraftTask[]) => {
    dispatch(photoRequestsActions.addPhotoTasks(tasks));
    setVisible(false);
  };
  // Takes its count from the same `photoTasks` that is drawn below, so `at` has a key for every
  // row.
  const keys = useRowKeys(photoTasks.length);
  // Both removals belong together. From keys [0, 1, 2], removing index 1 leaves [0, 2], and the
  // third task keeps key 2. With the dispatch alone the hook would cut the last key, leaving [0,
  // 1], and the third task would take over the removed row's key.
  const handleRemoveTask = (index: number) => {
    keys.remove(index);
    dispatch(photoRequestsActions.removePhotoTask(index));
  };

  return (
    <StepScreen
      heading="Photo tasks"
      bar={`${photoTasks.length} tasks - ${toMoney(taskPrice(fees, photoTasks.length))}`}
    >
      <Add icon="plus" title="New task" onPress={open} testID="newTask" />
      {photoTasks.length === 0 ? (
        <NoData icon="camera" description="You haven't added a" descriptionBelow="Photo task" />
      ) : null}
      {photoTasks.map((task, index) => (
        <ListItem
          key={keys.at(index)}
          title={task.title ?? ''}
          description={task.description ?? ''}
          rightContent={<MaterialCommunityIcons name="camera" size={22} color={Colors.grey[400]} />}
          actions={[
            <ListItemAction
              key="remove"
              onPress={() => handleRemoveTask(index)}
              color={['tertiary', 'first']}
              accessibilityLabel={`Remove ${task.title ?? 'task'}`}
            >
              <MaterialCommunityIcons name="delete" size={24} color={Colors.primary.white} />
            </ListItemAction>,
          ]}
          testID={`task-${index}`}
        />
      ))}
      <Backdrop visible={visible} handleClose={() => setVisible(false)}>
        <AddTaskSheet
          key={openings}
          addTasks={addTasks}
          jobCostCents={fees?.jobCostCents as number}
          flatFee={Boolean(fees?.flatFee)}
        />
      </Backdrop>
    </StepScreen>
  );
}
