export { AppText, type AppTextProps } from './AppText';
export { AppUpdateSheet, showAppUpdate } from './AppUpdateSheet';
export { CustomOutlinedButton, ErrorButton, PrimaryButton, type PrimaryButtonProps } from './buttons';
export { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
export { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
export { CustomDateInputFiled, DATE_HINT, type CustomDateInputFiledProps } from './CustomDateInputFiled';
export {
  CustomTextInputField,
  ReadOnlyTextInputField,
  UpperCaseTextFormatter,
  validateLength,
  type CustomTextInputFieldProps,
} from './CustomTextInputField';
export { DatePickerSheet, DatePickerUtils, EARLIEST_DATE } from './DatePickerUtils';
export { isoToDisplay, toIsoDate } from './dates';
export {
  AlertDialog,
  createScreenDialogs,
  getMyToast,
  showAlertMessage,
  showConfirmMessage,
  showErrorMessage,
  showToastMessage,
} from './dialogs';
export { hideLoading, LoadingHost, openLoadingCount, showLoading } from './LoadingHost';
export { showBottomSheet, showDialog, type ModalOptions } from './modal';
export { SelectBoxDialog, showSelectBoxDialog, type SelectBoxDialogProps } from './SelectBoxDialog';
export { useSecureScreen } from './useSecureScreen';
