import { addEditionRecords } from "./config";
import { editionRecords } from "./records/all-records";

// Imported by what reads other editions' records (the library, its plans' screens, backups), so
// those records come with that code and not with the start.
addEditionRecords(editionRecords);
