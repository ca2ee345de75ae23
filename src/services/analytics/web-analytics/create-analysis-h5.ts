// The web build hands this to the analytics front-ends (setH5AnalysisFactory), so their web
// initialisers make browser clients.
import type { H5AnalysisFactory } from '../analytics'
import { AnalysisH5 } from './AnalysisH5'

export const createAnalysisH5: H5AnalysisFactory = (options) => new AnalysisH5(options)
