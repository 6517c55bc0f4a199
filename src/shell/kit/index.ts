// The drawing kit as screens import it.
export { Avatar, type AvatarProps } from './Avatar';
export { Button, type IconButtonProps, type ImageButtonProps, type TextButtonProps } from './Button';
export { buttonColors, type ButtonMode } from './buttonColors';
export { Chip, type ChipProps } from './Chip';
export { Container, type ContainerProps } from './Container';
export { Icon, isFeatherName, type FeatherName, type IconProps } from './Icon';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { Metrics } from './Metrics';
export { NavigationBar } from './NavigationBar';
export { RarityStars } from './RarityStars';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { SheetSize, type SheetSizes } from './SheetSize';
export { Styles } from './Styles';
export { Surface, type SurfaceProps } from './Surface';
export { TextField, type TextFieldProps } from './TextField';
export { Footnote, H1, H2, H3, LargeTitle, Subheading, Text, type TextStyleProps } from './Typography';
export { useContentWidth } from './useContentWidth';
export { useSheetSize } from './useSheetSize';
export { assetSource } from './assetSource';
// Accessibility pieces: dialogs' focus, a screen's heading focus, recycled lists' Tab order, toggles.
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { useDialogFocus, type DialogFocusOptions } from './useDialogFocus';
export { useHeadingFocus } from './useHeadingFocus';
export { useVisualTabOrder } from './useVisualTabOrder';
export { toggleProps } from './toggleProps';
export { rarityLabel } from './RarityStars';
export { CardOpenButton, PressableCard, type CardOpenButtonProps, type PressableCardProps } from './PressableCard';
