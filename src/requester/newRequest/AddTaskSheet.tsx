/* The new-task sheet: one typed task, or any of the predefined titles in the order they are ticked. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '../../components/Button';
import { Group, TextInput } from '../../components/FormInputs';
import { toMoney } from '../../formatters';
import { Colors, Heading, Label } from '../../theme';
import { sheetPrice } from '../companies/price';

export interface DraftTask {
  title: string;
  description: string;
}

const PREDEFINED_TASKS = [
  'Photo of any damage',
  'Rear left',
  'Rear right',
  'Front view left',
  'Front view right',
  'Photo of any out houses or sheds on property',
  'Address verification',
] as const;

type Mode = 'none' | 'new' | 'predefined';

export interface AddTaskSheetProps {
  addTasks: (tasks: DraftTask[]) => void;
  jobCostCents: number;
  flatFee: boolean;
  style?: StyleProp<ViewStyle>;
}

const ModeRow = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 16px 0px;
`;

const Between = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 14px 0px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${Colors.grey[200]};
`;

const CheckBox = styled.View<{ $checked: boolean }>`
  width: 32px;
  height: 32px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${Colors.primary.black};
  align-items: center;
  justify-content: center;
  background-color: ${({ $checked }) => ($checked ? Colors.primary.black : Colors.primary.white)};
`;

export function AddTaskSheet({ addTasks, jobCostCents, flatFee, style }: AddTaskSheetProps) {
  const [mode, setMode] = useState<Mode>('none');
  const [tasks, setTasks] = useState<DraftTask[]>([]);

  const switchTo = (next: Mode) => {
    setMode(next);
    setTasks(next === 'new' ? [{ title: '', description: '' }] : []);
  };
  const toggle = (title: string) =>
    setTasks((chosen) =>
      chosen.some((task) => task.title === title)
        ? chosen.filter((task) => task.title !== title)
        : [...chosen, { title, description: '' }],
    );
  const typed = (change: Partial<DraftTask>) => setTasks(([task]) => [{ ...task, ...change }]);

  const ready =
    mode === 'new'
      ? tasks[0]?.title !== '' && tasks[0]?.description !== ''
      : mode === 'predefined' && tasks.length > 0;
  const add = () => {
    addTasks(tasks);
    switchTo('none');
  };

  if (mode === 'none')
    return (
      <View style={[styles.sheet, style]}>
        <ModeRow onPress={() => switchTo('new')} accessibilityRole="button">
          <MaterialCommunityIcons name="plus-circle" size={28} color={Colors.primary.solid} />
          <Label size="large" color={['primary', 'black']} style={styles.gap}>
            New task
          </Label>
        </ModeRow>
        <ModeRow onPress={() => switchTo('predefined')} accessibilityRole="button">
          <MaterialCommunityIcons
            name="format-list-checks"
            size={28}
            color={Colors.primary.solid}
          />
          <Label size="large" color={['primary', 'black']} style={styles.gap}>
            Predefined tasks
          </Label>
        </ModeRow>
      </View>
    );

  const price = sheetPrice({ flatFee, jobCostCents }, mode, tasks.length);
  return (
    <View style={[styles.sheet, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => switchTo('none')}
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color={Colors.primary.black} />
      </Pressable>
      <Heading size="xSmall" color={['primary', 'black']} style={styles.heading}>
        {mode === 'new' ? 'New task' : 'Predefined tasks'}
      </Heading>
      {mode === 'new' ? (
        <>
          <Group>
            <TextInput
              placeholder="Task title"
              value={tasks[0]?.title ?? ''}
              onChangeText={(title) => typed({ title })}
            />
          </Group>
          <Group>
            <TextInput
              multiline
              placeholder="Task description"
              value={tasks[0]?.description ?? ''}
              onChangeText={(description) => typed({ description })}
            />
          </Group>
        </>
      ) : (
        PREDEFINED_TASKS.map((title) => {
          const checked = tasks.some((task) => task.title === title);
          return (
            <Between
              key={title}
              onPress={() => toggle(title)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel={title}
            >
              <Label size="medium" color={['primary', 'black']} style={styles.title}>
                {title}
              </Label>
              <CheckBox $checked={checked}>
                {checked ? (
                  <MaterialCommunityIcons name="check" size={20} color={Colors.primary.white} />
                ) : null}
              </CheckBox>
            </Between>
          );
        })
      )}
      <Button
        onPress={add}
        disabled={!ready}
        style={styles.button}
        testID="addTask"
        endContent={() => (
          <Label size="medium" color={['primary', 'white']}>
            {toMoney(price)}
          </Label>
        )}
      >
        Add task
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  gap: { marginLeft: 12 },
  heading: { marginVertical: 12 },
  title: { maxWidth: '80%' },
  button: { marginTop: 20 },
});
