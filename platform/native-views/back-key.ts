import { BackHandler } from 'react-native'

export interface BackKeySubscription {
  remove(): void
}

/** The hardware back key; a handler answering true consumes the press. */
export function addBackKeyListener(handler: () => boolean): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler)
}
