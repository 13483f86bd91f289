/* The component kit: the one index screens take their shared components from. */
export { Box } from './Box';
export { Button } from './Button';
export { CircleButton } from './CircleButton';
export { CodeInput } from './CodeInput';
export { Container } from './Container';
export { DatePicker, Group, Label, PhoneInput, SearchInput, TextInput } from './FormInputs';
export { Display, Heading, Paragraph } from '../theme';
export { Divider } from './Divider';
export { GeneralBox } from './GeneralBox';
export { Info } from './Info';
export { ListItem, ListItemAction } from './ListItem';
export { Map } from './Map';
export { NoData } from './NoData';
export { Questions } from '../questionnaire';
export { StaticMap } from './StaticMap';
export { SupportFile } from './SupportFile';
export { TakePhoto } from '../capture/TakePhoto';
