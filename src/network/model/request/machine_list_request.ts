/*
 * Describes the request body for listing machines, positioned by an integer offset alone.
 */
import { requestRecord, integer } from '../wire';
import type { RequestOf } from './request_of';

export const MachineListRequest = requestRecord('MachineListRequest', {
  offset: integer,
});
export type MachineListRequest = RequestOf<typeof MachineListRequest>;
