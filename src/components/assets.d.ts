// Local pictures: Metro hands out an asset number, the browser bundler an address.
declare module '*.png' {
  const asset: number | string
  export default asset
}
declare module '*.gif' {
  const asset: number | string
  export default asset
}
