// The web landing page of a level (chunk "level-detail-landing").
import { startWebPage } from '../h5/start-web-page'

startWebPage().catch((error) => console.error('Web page start failed', error))
