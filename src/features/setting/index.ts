// What other features use of the settings feature.
export * from './application/setting_cubit';
export * from './application/setting_state';
export { InterestData, InterestModel } from './data/model/interest_model';
export { DataQuestaions, FAQSModel } from './data/model/faqs_model';
