import { serves } from '../../generic';

/** Inspection specifications of items, each with its parameters. */
export const inspectionSpcOperations = serves('InspectionSpc', ['getsortedlist']);
