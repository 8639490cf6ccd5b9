/** A maintenance requirement: a part to maintain with its standard. */
export interface MaintainPartRow {
  id: number;
  professionalname?: string | null;
  professionaltreeid: number;
  maintenanceparts: string;
  maintenancestandards: string;
  isdel: number;
  selected: boolean;
}
