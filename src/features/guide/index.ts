// What other areas may use of the first-run guide.
export { GuidePage } from './GuidePage';
export { HAS_VISIT_GUIDE_KEY } from './guideFlow';
