/**
 * The age trick's two formulas. With the number d thought of and the year of birth y, the player
 * ends with 100 × d + the age: (d × chen + he) × nextC + guo − y when the birthday has passed
 * this year, with noguo when it has not. So guo is this year less he × nextC.
 */
export interface AgeFormula {
  chen: number;
  he: number;
  nextC: number;
  guo: number;
  noguo: number;
}

/** The male (0) and female (1) formulas for `year`. */
export function ageFormulas(year: number): [AgeFormula, AgeFormula] {
  const formula = (he: number): AgeFormula => {
    const guo = year - he * 50;
    return { chen: 2, he, nextC: 50, guo, noguo: guo - 1 };
  };
  return [formula(5), formula(9)];
}

/** What the player ends with, as the level's titles lead the sums. */
export function trickResult(formula: AgeFormula, thought: number, born: number, passed: boolean): number {
  return (
    (thought * formula.chen + formula.he) * formula.nextC + (passed ? formula.guo : formula.noguo) - born
  );
}
