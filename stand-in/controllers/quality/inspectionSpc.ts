import { serves } from '../../generic';

/** Inspection standards of items, each with its parameters. */
export const inspectionSpcOperations = serves('InspectionSpc', ['getsortedlist']);
