// The pages of the home area that load on first opening (the route table imports this file only).
export { TalentDetail, TravelTalentList } from './talents/TravelTalentList';
export { CitySelectPage } from './city/CitySelectPage';
