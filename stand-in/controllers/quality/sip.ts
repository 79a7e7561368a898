import { serves } from '../../generic';

/** Inspection procedures of products, each with its parameters. */
export const sipOperations = serves('SIP', ['getsortedlist', 'getbyid']);
