/*
 * Builds the differentiation book: seven titled sections, each filled by one private method that
 * turns a list of TeX strings into laws. Words come only from the section titles, read from the
 * current language when the list is built. The sections have no glossary, so a condition on x or u
 * has to stand inside its formula, after a semicolon.
 */
import { S } from '../../i18n/S';
import { Law, SectionLaw } from '../records';
import { formulas, tex } from './law-kit';

/** The differentiation book; u and v stand for differentiable functions of x. */
export class ResourcesDifferential {
  mListDifferential(): SectionLaw[] {
    const s = S.current;
    // Array order is book order, and here it matches the numbers of the title keys.
    return [
      new SectionLaw({ title: s.law_differential_1, laws: this._basics() }),
      new SectionLaw({ title: s.law_differential_2, laws: this._fractional() }),
      new SectionLaw({ title: s.law_differential_3, laws: this._root() }),
      new SectionLaw({ title: s.law_differential_4, laws: this._logarithmic() }),
      new SectionLaw({ title: s.law_differential_5, laws: this._exponential() }),
      new SectionLaw({ title: s.law_differential_6, laws: this._trigonometric() }),
      new SectionLaw({ title: s.law_differential_7, laws: this._inverseTrigonometric() }),
    ];
  }

  /**
   * The product and quotient rules carry the later sections: the derivatives of 1/v and of
   * (ax+b)/(cx+d) follow from the quotient rule.
   */
  private _basics(): Law[] {
    return formulas([
      tex`\frac d{dx}\left(c\right)\;=\;0`,
      tex`\frac d{dx}\left(cx\right)\;=\;c`,
      tex`\frac d{dx}\left(x^n\right)\;=\;nx^{n-1}`,
      tex`\frac d{dx}\left(uv\right)\;=\;u\frac{dv}{dx}+v\frac{du}{dx}`,
      tex`\frac d{dx}\left(\frac uv\right)\;=\;\frac{v\frac{du}{dx}-u\frac{dv}{dx}}{v^2}`,
    ]);
  }

  /**
   * In the last formula the terms in x cancel: a(cx+d)-c(ax+b)=ad-bc. With a=2, b=1, c=1, d=3 the
   * derivative is 5/(x+3)².
   */
  private _fractional(): Law[] {
    return formulas([
      tex`\frac d{dx}(\frac1x)\;=\;\frac{-1}{x^2}`,
      tex`\frac d{dx}\left(\frac1{x^2}\right)\;=\;\frac{-2}{x^3}`,
      tex`\frac d{dx}\left(\frac1{x^n}\right)\;=\;\frac{-n}{x^{n+1}}`,
      tex`\frac d{dx}\left(\frac1{ax+b}\right)\;=\;\frac{-a}{{(ax+b)}^2}`,
      tex`\frac d{dx}\left(\frac1v\right)\;=\;\frac{-1}{v^2}\frac{dv}{dx}`,
      tex`\frac d{dx}\left(\frac{ax+b}{cx+d}\right)\;=\;\frac{ad-bc}{{(cx+d)}^2}`,
    ]);
  }

  /**
   * The ranges differ on purpose. The cube root exists for negative x too and only fails to have a
   * finite slope at 0, while a general n may be even and needs x>0. At x=8 the cube root formula
   * gives 1/(3·4)=1/12.
   */
  private _root(): Law[] {
    return formulas([
      tex`\frac d{dx}\left(\sqrt x\right)\;=\;\frac1{2.\sqrt x}\;;\;\;x>0\;`,
      tex`\frac d{dx}\left(\sqrt[3]x\right)\;=\;\frac1{3\sqrt[3]{x^2}}\;;\;\;x\neq0`,
      tex`\frac d{dx}\left(\sqrt[n]x\right)\;=\;\frac1{n\sqrt[n]{x^{n-1}}}\;;\;\;x>0`,
      tex`\frac d{dx}\left(\frac1{\sqrt x}\right)\;=\;\frac{-1}{2x\sqrt x}\;;\;\;x>0`,
    ]);
  }

  /**
   * ln|x| has the same derivative as ln x but holds on both sides of 0, so its condition is x≠0
   * rather than x>0.
   */
  private _logarithmic(): Law[] {
    return formulas([
      tex`\frac d{dx}\left(\ln\;x\right)\;=\;\frac1x\;;\;\;x>0`,
      tex`\frac d{dx}\left(\ln\vert x\vert\right)\;=\;\frac1x\;;\;\;x\neq0`,
      tex`\frac d{dx}\left(\log_ax\right)\;=\;\frac1{x\ln a}\;;\;\;x>0`,
      tex`\frac d{dx}\left(\lg x\right)\;=\;\frac1{x\ln10}\;;\;\;x>0`,
      tex`\frac d{dx}\left(\ln u\right)\;=\;\frac1u\frac{du}{dx}\;;\;\;u>0`,
      tex`\frac d{dx}\left(\log_au\right)\;=\;\frac1{u\ln a}\frac{du}{dx}\;;\;\;u>0`,
    ]);
  }

  /**
   * The power rule does not apply to x^x, since the exponent varies too; writing it as e^(x ln x)
   * gives the factor 1+ln x and requires x>0.
   */
  private _exponential(): Law[] {
    return formulas([
      tex`\frac d{dx}\left(e^x\right)\;=e^x`,
      tex`\frac d{dx}\left(e^{ax}\right)\;=\;ae^{ax}`,
      tex`\frac d{dx}\left(a^x\right)\;=\;a^x\ln a\;;\;\;a>0`,
      tex`\frac d{dx}\left(x^x\right)\;=\;x^x\left(1+\ln x\right)\;;\;\;x>0`,
    ]);
  }

  private _trigonometric(): Law[] {
    return formulas([
      tex`\frac d{dx}\left(\sin\;x\right)\;=\;\cos\;x`,
      tex`\frac d{dx}\left(\cos\;x\right)\;=\;-\sin\;x`,
      tex`\frac d{dx}\left(\tan\;x\right)\;=\;\sec^2x`,
      tex`\frac d{dx}\left(\cot\;x\right)\;=\;-\csc^2x`,
      tex`\frac d{dx}\left(\sec\;x\right)\;=\;\sec x\tan x`,
      tex`\frac d{dx}\left(\csc\;x\right)\;=\;-\csc x\cot x`,
    ]);
  }

  /**
   * Neighbouring entries differ only in sign, because each pair adds up to the constant π/2. The
   * bars around x in the arcsec and arccsc formulas keep the sign right for negative x: at both 2
   * and -2 the slope of arcsec is 1/(2√3).
   */
  private _inverseTrigonometric(): Law[] {
    return formulas([
      tex`\frac d{dx}\left(\arcsin\;x\right)\;=\;\frac1{\sqrt{1-x^2}}\;;\;\;\vert x\vert<1`,
      tex`\frac d{dx}\left(\arccos\;x\right)\;=\;\frac{-1}{\sqrt{1-x^2}}\;;\;\;\vert x\vert<1`,
      tex`\frac d{dx}\left(\arctan\;x\right)\;=\;\frac1{1\;+\;x^2}`,
      tex`\frac d{dx}\left(\operatorname{arccot}\;x\right)\;=\;\frac{-1}{1\;+\;x^2}`,
      tex`\frac d{dx}\left(\operatorname{arcsec}\;x\right)\;=\;\frac1{\vert x\vert\sqrt{x^2-1}}\;;\;\;\vert x\vert>1`,
      tex`\frac d{dx}\left(\operatorname{arccsc}\;x\right)\;=\;\frac{-1}{\vert x\vert\sqrt{x^2-1}}\;;\;\;\vert x\vert>1`,
    ]);
  }
}
