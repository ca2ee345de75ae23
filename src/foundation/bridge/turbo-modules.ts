import { hostModule, type HostModule, type HostModuleName } from '@platform/host-sdk'

/** The host native modules and native views the page uses, by their host names. */
export const TurboModules = {
  TVRTurboEventEmitter: hostModule('TVRTurboEventEmitter'),
  TVRTurboAppInfo: hostModule('TVRTurboAppInfo'),
  TVRTurboCommonUi: hostModule('TVRTurboCommonUi'),
  TVRTurboCookies: hostModule('TVRTurboCookies'),
  TVRTurboImageUtils: hostModule('TVRTurboImageUtils'),
  TVRTurboLogin: hostModule('TVRTurboLogin'),
  TVRTurboMmkv: hostModule('TVRTurboMmkv'),
  TVRTurboNetwork: hostModule('TVRTurboNetwork'),
  TVRTurboPageLoad: hostModule('TVRTurboPageLoad'),
  TVRTurboRegion: hostModule('TVRTurboRegion'),
  TVRTurboRouter: hostModule('TVRTurboRouter'),
  TVRTurboShare: hostModule('TVRTurboShare'),
  TVRTurboTrack: hostModule('TVRTurboTrack'),
  TVRTurboVolumeManager: hostModule('TVRTurboVolumeManager'),
} satisfies Record<HostModuleName, HostModule>
