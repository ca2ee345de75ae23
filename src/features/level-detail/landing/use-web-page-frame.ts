// Native: the host app sizes the page's root view itself.
export function useWebPageFrame(_loaded: boolean, _deviceHeight: number): void {}
