// Native: the toolkit's Image.
export { ToolkitStillPicture as StillPicture } from './still-picture-toolkit'
