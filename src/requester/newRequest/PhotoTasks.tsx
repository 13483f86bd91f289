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

export function PhotoTasks() {
  const dispatch = useDispatch();
  const { photoTasks } = useSelector(photoRequestsSelectors.getNew);
  const fees = useSelector(companiesSelectors.getFees);
  const [visible, setVisible] = useState(false);
  // A fresh sheet at every opening: mode none, nothing ticked.
  const [openings, setOpenings] = useState(0);
  usePopSave(photoTasks.length > 0);

  const open = () => {
    setOpenings((count) => count + 1);
    setVisible(true);
  };
  const addTasks = (tasks: DraftTask[]) => {
    dispatch(photoRequestsActions.addPhotoTasks(tasks));
    setVisible(false);
  };
  const handleRemoveTask = (index: number) => dispatch(photoRequestsActions.removePhotoTask(index));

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
          // Titles may repeat: the position is what tells the rows apart.
          key={index}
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
