// The views the dialog presenter draws, loaded together when the first of its dialogs opens.
export { AdsLoadingPage } from './ads_loading_page';
export {
  AnchoredPopupTips,
  KeyValueDialogView,
  RadioGroupDialogView,
  SimpleAlertView,
  SimpleDialogFrame,
} from './dialog_views';
export { PopupTipsWidgetOld } from './widget/tip_old/popup_tips_widget_old';
export {
  DeleteAccountLoadingDialog,
  DeleteAccountLoadingStatus,
} from '../ui/pages/settings/delete_account_loading_dialog';
export { SimpleConfirmView } from '../ui/widget/tips/simple_confirm_view';
