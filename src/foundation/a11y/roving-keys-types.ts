export interface RovingOptions {
  /** An arrow key also presses the item it moves to (the default); false: only Enter and Space choose. */
  pressOnMove?: boolean
}
