/** `nativeID` of the un-collect question, which names its dialog (the dialog itself loads later). */
export const CANCEL_COLLECT_TITLE_ID = 'cancel-collect-dialog-title'
