// Numbers that print in hexadecimal: colours (eight digits) and icon code points (four).

export class Hex {
  constructor(value, digits) {
    this.value = value >>> 0;
    this.digits = digits;
  }

  toString() {
    return '0x' + this.value.toString(16).toUpperCase().padStart(this.digits, '0');
  }
}

export const hex = (value) => new Hex(value, 8);
export const codePoint = (value) => new Hex(value, 4);
