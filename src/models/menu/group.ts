import { asJsonObject, guarded, readFlag, readInt, readRecord, requireFlag } from '../wire_reader';
import { AddonGroup } from './addon_group';

/** The link of a dish to an add-on group, with the group's rules. */
export class Group {
  /** The item page names the group by this id. */
  id: number | null = null;
  addonGroupId: number | null = null;
  addOnId: number | null = null;
  /** How many add-ons the group asks for; 1 makes a mandatory group a single choice. */
  totalAddOnGrp: number | null = null;
  addonGroup: AddonGroup | null = null;
  isMandatory = false;
  mandatoryGroupAddonsSelected = false;
  selectedAddOnId = 0;

  static fromJson(json: unknown): Group {
    return guarded('Groups', () => {
      const j = asJsonObject(json);
      const group = new Group();
      group.id = readInt(j, 'id');
      group.addonGroupId = readInt(j, 'addonGroupId');
      group.addOnId = readInt(j, 'addOnId');
      group.totalAddOnGrp = readInt(j, 'totalAddOnGrp');
      group.addonGroup = readRecord(j, 'addonGroup', AddonGroup.fromJson);
      group.isMandatory = requireFlag(j, 'isMandatory');
      group.mandatoryGroupAddonsSelected = readFlag(j, 'mandatoryGroupAddonsSelected', false);
      group.selectedAddOnId = readInt(j, 'selectedAddOnId', 0);
      return group;
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      addonGroupId: this.addonGroupId,
      addOnId: this.addOnId,
      totalAddOnGrp: this.totalAddOnGrp,
    };
    if (this.addonGroup !== null) json.addonGroup = this.addonGroup.toJson();
    json.isMandatory = this.isMandatory;
    json.mandatoryGroupAddonsSelected = this.mandatoryGroupAddonsSelected;
    json.selectedAddOnId = this.selectedAddOnId;
    return json;
  }
}
