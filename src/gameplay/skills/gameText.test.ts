/*
 * Checks how break tags in game texts become new lines, or sentence ends when the text must fit
 * one line.
 */
import { gameText, oneLineGameText } from './gameText';

describe('game texts', () => {
  it('breaks the line at every <br>', () => {
    // `<BR/>` covers capitals and the closing slash.
    expect(gameText('Boosts Spark damage<br>Boosts own max HP<BR/>Heals')).toBe('Boosts Spark damage\nBoosts own max HP\nHeals');
    expect(gameText(null)).toBe('');
  });

  // Doubled and trailing breaks leave empty lines, which are dropped without a stray full stop.
  it.each<[unknown, string]>([
    ['Boosts Spark damage<br>Boosts own max HP', 'Boosts Spark damage. Boosts own max HP'],
    ['Heals allies!<br>Cures ailments', 'Heals allies! Cures ailments'],
    ['Boosts ATK<br><br>Negates ailments<br>', 'Boosts ATK. Negates ailments'],
    ['One line only', 'One line only'],
    [undefined, ''],
  ])('on one line, %p reads %p', (text, expected) => {
    expect(oneLineGameText(text)).toBe(expected);
  });
});
