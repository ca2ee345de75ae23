// The level page's body, as the first-screen loader draws it. The landing build puts
// page-body.landing.ts in its place: it draws its own body and never this one.
export { LevelDetailBody as PageBody } from './LevelDetailBody'
