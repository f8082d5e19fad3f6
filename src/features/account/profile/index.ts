export { EditProfile } from './EditProfile';
export { GradientText } from './GradientText';
export { ProfileScreen } from './ProfileScreen';
