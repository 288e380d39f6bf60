export { decodeNetworkAnswer, NETWORK_ANSWER_MARK } from './network_answer';
export { NetworkHeaders } from './network_headers';
export { NetworkAnswerError, NetworkModel } from './network_model';
export { PatternType } from './pattern_type';
export { Regex } from './regex';
export { SystemHeaders } from './system_headers';
export { SystemModel } from './system_model';
export { SystemRegions } from './system_regions';
export { TICKET_HEADER, TicketModel } from './ticket_model';
