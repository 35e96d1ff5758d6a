// The one import point of the component kit. Several units export helper pieces under the same
// names (`Header`, `Container`), so every line names what it exports.
export { Accordion, type AccordionProps } from './Accordion';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { Image, type ImageProps } from './Image';
export { Modal, type ModalProps } from './Modal';
export { Notification, type NotificationColor, type NotificationProps } from './Notification';
export {
  CameraIcon,
  CastConnectedIcon,
  CastIcon,
  ChevronIcon,
  CloseIcon,
  ExpandMoreIcon,
  ForwardIcon,
  LogoIcon,
  NextIcon,
  PauseIcon,
  PlayIcon,
  QRCodeScannerIcon,
  ReplayIcon,
  SettingsIcon,
  SpeedIcon,
  SubtitlesIcon,
  type PlayerIconProps,
} from './PlayerIcons';
export { Tag, type TagProps } from './Tag';
export { Logo, type LogoProps } from './Logo';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Divider, type DividerProps } from './Divider';
export { Input, type InputProps } from './Input';
export { FormField, type FormFieldProps } from './FormField';
export { ErrorIcon } from './inputStyles';
export { FieldError } from './FieldError';
export { TextArea, type TextAreaProps } from './TextArea';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { BottomBarSpaceProvider, useBottomBarReserved, useReserveBottomBarSpace } from './BottomBarSpace';
export { PADDING_BOTTOM_WHEN_CASTING, Screen, type ScreenProps } from './Screen';
export { AlertContext, AlertProvider, useAlert, type AlertContextValue, type AlertOptions } from './AlertProvider';
export { default as EmptyStateIcon } from './EmptyStateIcon';
export { default as ErrorScreen, NavigationError, type ErrorScreenProps } from './ErrorScreen';
export { FocusAwareStatusBar } from './FocusAwareStatusBar';
export { Header, Separator, shimmerStyle, type HeaderProps, type SeparatorProps } from './Header';
export { HtmlText, type HtmlTextProps, type HtmlTypography } from './HtmlText';
export { Loading, type LoadingProps } from './Loading';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { NavigationAction, type NavigationActionProps } from './NavigationAction';
export { ScrollContext, ScrollProvider, useScroll, type ScrollState } from './ScrollProvider';
