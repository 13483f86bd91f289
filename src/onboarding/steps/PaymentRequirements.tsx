/*
 * Step 2: the home address through the place search, the face and ID pictures, then the base user.
 * The search runs through the session's place search; the details of a pick through the wizard's own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Label, SearchInput } from '../../components/FormInputs';
import type { AuthRoutes, SignUpPictureType } from '../../screens/auth/routes';
import { PhotosContainer } from '../../components/PhotosContainer';
import { sessionActions, sessionSelectors, type PlacePrediction } from '../../session/slice';
import { Colors, Heading, Paragraph } from '../../theme';
import { toServerDate } from '../dates';
import { ImageItem } from '../ImageItem';
import { LocationList } from '../LocationList';
import { signUpActions, signUpSelectors, type NewUser } from '../slice';
import { HeaderBack, Strip, Tile, TileLeft, TileRight, styles } from './PaymentRequirements.styles';
import { StepPage } from './StepPage';
import { stepStyles } from './stepStyles';
import { useStepHeader } from './useStepHeader';

/**
 * nextStep is called from an effect once state carries an id, not from the Continue button.
 * setState takes a partial user: pick sends a single field, while the remove handlers send the
 * whole state with two fields cleared.
 */
export interface PaymentRequirementsProps {
  nextStep: () => void;
  state: NewUser;
  setState: (data: Partial<NewUser>) => void;
}

/**
 * A null, undefined or empty image counts as no picture. The taskType goes to the camera route as
 * its parameter, so it decides which of the two pictures a capture is for.
 */
interface PictureBlockProps {
  uploading: boolean;
  image: string | null | undefined;
  title: string;
  taskType: SignUpPictureType;
  remove: () => void;
}

/**
 * Shows one of three views, and the order of the checks matters: a running upload wins over an
 * existing image, so the spinner shows even when image is already set. The removable picture comes
 * next, and the camera tile is left for the case with neither.
 */
function PictureBlock({ uploading, image, title, taskType, remove }: PictureBlockProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthRoutes>>();
  if (uploading)
    return <ActivityIndicator size="large" color={Colors.primary.black} style={styles.block} />;
  if (image)
    return (
      <PhotosContainer>
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          <Strip>
            <ImageItem image={image} removable remove={remove} />
          </Strip>
        </ScrollView>
      </PhotosContainer>
    );
  // The tile pushes the camera screen over this one instead of replacing it, so the step stays
  // beneath in the stack.
  return (
    <Tile
      onPress={() => navigation.push('Auth/TakePhoto', { taskType })}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <TileLeft>
        <Heading size="xxSmall" color={['primary', 'black']}>
          {title}
        </Heading>
      </TileLeft>
      <TileRight>
        <MaterialCommunityIcons name="camera" size={30} color={Colors.grey[400]} />
      </TileRight>
    </Tile>
  );
}

/**
 * Collects the address and both pictures in state, then asks the store to create the base user.
 * The button only dispatches; the step is left when the id arrives in state, so a failed request
 * keeps the user here with the error text.
 */
export function PaymentRequirements({ nextStep, state, setState }: PaymentRequirementsProps) {
  const dispatch = useDispatch();
  const locations = useSelector(sessionSelectors.getLocations);
  // This flag belongs to the session's place search and drives only the list. The loading flag
  // below comes from the sign-up slice and blocks Continue, so a running search does not disable
  // the button.
  const searching = useSelector(sessionSelectors.getLoading);
  const loading = useSelector(signUpSelectors.getLoading);
  const error = useSelector(signUpSelectors.getError);
  const uploadingFace = useSelector(signUpSelectors.getProfilePictureUploading);
  const uploadingDocument = useSelector(signUpSelectors.getDocumentPictureUploading);
  // The initialiser runs at mount only. Afterwards the field follows typing and picks, not later
  // changes of state.address.
  const [search, setSearch] = useState(() =>
    typeof state.address === 'string' ? state.address : '',
  );
  // Starts empty on each mount, so a return to the step shows the address text but has no picked
  // place until the user picks again.
  const [selected, setSelected] = useState<Partial<PlacePrediction>>({});

  // The memo keeps one header object across redraws, such as those caused by typing, because
  // dispatch is its only dependency.
  const header = useMemo(
    () => ({
      headerBackVisible: false,
      gestureEnabled: false,
      headerBackButtonDisplayMode: 'minimal' as const,
      // Back here means an earlier step in the store, not an earlier screen. That is why the
      // native back button and the swipe gesture are turned off above: both would act on the
      // navigator instead.
      headerLeft: () => (
        <HeaderBack
          onPress={() => dispatch(signUpActions.setStep(1))}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <MaterialCommunityIcons name="arrow-left" size={30} color={Colors.primary.black} />
        </HeaderBack>
      ),
    }),
    [dispatch],
  );
  useStepHeader(header);

  // A return to the step shows the chosen address, and searches it again.
  const searchFor = (text: string) => {
    setSearch(text);
    // Empty text sends no search. Typed text stays local to the field; only pick writes the
    // address into state.
    if (text) dispatch(sessionActions.searchLocationStart(text));
  };
  // The effect below depends on search, which changes with every keystroke. Without this ref each
  // typed letter would be searched twice, once by searchFor and once by the effect. It is set even
  // when the field is empty on entry, so the first letter typed later is not doubled either.
  const searchedOnEntry = useRef(false);
  useEffect(() => {
    if (searchedOnEntry.current) return;
    searchedOnEntry.current = true;
    if (search) dispatch(sessionActions.searchLocationStart(search));
  }, [dispatch, search]);

  // The description is stored as the address and put in the field, which also searches it again.
  // The place_id is used for the separate details request, since the description alone does not
  // identify the place.
  const pick = (location: PlacePrediction) => {
    setState({ address: location.description });
    searchFor(location.description);
    setSelected(location);
    dispatch(signUpActions.locationDetailsStart(location.place_id));
  };

  // The base user exists: on to the code step, once.
  const movedOn = useRef(false);
  useEffect(() => {
    // Only undefined and null mean that there is no user yet, so an id of 0 would count as
    // created. The ref keeps a new nextStep function or a changed id from advancing a second time.
    // If the id is already there at mount, the step moves on at once.
    if (state.id === undefined || state.id === null || movedOn.current) return;
    movedOn.current = true;
    nextStep();
  }, [nextStep, state.id]);

  // An address with both picture URLs is needed, and no sign-up request may be running. With the
  // address and the face picture but no ID picture, the button stays disabled.
  const ready = Boolean(state.address && state.faceImageUrl && state.documentImageUrl) && !loading;
  // Sends the whole state and replaces only the birth date with its server form. The copy leaves
  // state untouched, so the form keeps its own date format if the request fails.
  const createBaseUser = () =>
    dispatch(
      signUpActions.signUpCreateBaseUserStart({
        ...state,
        dateOfBirth: toServerDate(state.dateOfBirth),
      }),
    );

  // Each remove handler below clears the image data together with its URL. Clearing the URL brings
  // the camera tile back and makes ready false; clearing the data keeps the removed picture from
  // going out with the user.
  return (
    <StepPage keyboard>
      <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
        Payment Verification Requirements
      </Heading>
      <Label>Address</Label>
      <SearchInput
        value={search}
        onChangeText={searchFor}
        placeholder="Search for an address"
        allowReset
        reset={() => setSearch('')}
      />
      <LocationList
        loading={searching}
        locations={locations}
        handleSetSelected={pick}
        selectedAddress={selected}
      />
      <Paragraph size="small" color={['primary', 'black']} style={styles.paragraph}>
        We will ask you to take a photo of your driver&apos;s license along with a selfie photo. We
        will compare the photos to verify you are the person photographed
      </Paragraph>
      <PictureBlock
        uploading={uploadingFace}
        image={state.faceImageUrl}
        title="Photo of Your Face"
        taskType="profilePicture"
        remove={() => setState({ ...state, faceImageData: null, faceImageUrl: null })}
      />
      <PictureBlock
        uploading={uploadingDocument}
        image={state.documentImageUrl}
        title="Driver's License/State ID"
        taskType="documentPicture"
        remove={() => setState({ ...state, documentImageData: null, documentImageUrl: null })}
      />
      {error ? (
        <Paragraph size="small" color={['feedback', 'error']}>
          {error}
        </Paragraph>
      ) : null}
      <Button
        onPress={createBaseUser}
        disabled={!ready}
        loading={loading}
        style={stepStyles.mainButton}
      >
        Continue
      </Button>
    </StepPage>
  );
}
