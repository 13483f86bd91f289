/* The section screens' sheets: the title sheet, a level's example and a taken photo's preview. */
import { View } from 'react-native';

import { PreviewImage } from '../assignment-workflow/widgets/PreviewImage';
import { Backdrop } from '../components/Backdrop';
import { SampleImage, type SampleImageTask } from '../questionnaire/SampleImage';
import { AddTitleBackdrop } from './AddTitleBackdrop';
import { titleSheetLabelingType } from './model';
import { roomScreenStyles as styles } from './roomScreenStyles';
import { takenPhotoUrl } from './rules';
import type { SectionJob, UnlimitedTask } from './types';

/**
 * The open state lives with the caller: the title sheet follows a boolean, while the example and
 * the preview are open exactly as long as their object is not null.
 */
export interface RoomSheetsProps {
  /**
   * Used to choose the labeling type of the title sheet; null is accepted, as the job may not be
   * there yet.
   */
  job: SectionJob | null;
  viewOnly: boolean;
  titleOpen: boolean;
  closeTitle: () => void;
  saveTitle: (title: string) => void;
  sample: SampleImageTask | null;
  closeSample: () => void;
  /**
   * Handed to the example as its next step, separate from closeSample, which the sheet's own
   * closing calls.
   */
  sampleTaken: () => void;
  preview: UnlimitedTask | null;
  closePreview: () => void;
  retake: () => void;
}

/**
 * All three sheets stay mounted and are shown through visible. With no example set, an empty view
 * fills the sheet instead of SampleImage, which therefore gets a real task whenever it is drawn.
 */
export function RoomSheets({
  job,
  viewOnly,
  titleOpen,
  closeTitle,
  saveTitle,
  sample,
  closeSample,
  sampleTaken,
  preview,
  closePreview,
  retake,
}: RoomSheetsProps) {
  return (
    <>
      <Backdrop visible={titleOpen} handleClose={closeTitle} maxHeight="100%">
        <AddTitleBackdrop
          submit={saveTitle}
          labelingType={titleSheetLabelingType(job)}
          handleClose={closeTitle}
        />
      </Backdrop>
      <Backdrop visible={sample !== null} handleClose={closeSample} maxHeight="100%">
        <View style={styles.darkSheet}>
          {sample ? <SampleImage task={sample} next={sampleTaken} /> : <View />}
        </View>
      </Backdrop>
      <Backdrop visible={preview !== null} handleClose={closePreview} maxHeight="100%">
        <View style={styles.darkSheet}>
          <PreviewImage
            task={preview}
            imageUrl={takenPhotoUrl(preview)}
            viewOnly={viewOnly}
            retake={retake}
            close={closePreview}
          />
        </View>
      </Backdrop>
    </>
  );
}
