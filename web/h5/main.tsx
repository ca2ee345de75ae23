// The web build of the level-detail page.
import { startWebPage } from './start-web-page'

startWebPage().catch((error) => console.error('Web page start failed', error))
