/** The text form of an enumeration member: "ConnectionStatus.error". */
export function textForm(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
