/**
 * The picker's extra symbols, in the order the grid shows them.
 *
 * One symbol per line: the character (or its code point as U+XXXX where the
 * character would be invisible or would end the template), then the TeX that
 * is inserted for it when KaTeX has a command for that very symbol. A line
 * with the character alone inserts the character itself: either KaTeX reads
 * it as it is, or KaTeX has no glyph for it and the browser draws it from the
 * math font. The printer escapes what TeX reads as markup (~ ` ').
 */
const TABLE = String.raw`
# Equality and order
;
≠ \neq
≢ \mathrel{\not\equiv}
∼ \sim
≉ \mathrel{\not\approx}
≈ \approx
≮ \nless
<
≯ \ngtr
>
≥ \geq
≤ \leq

# Sets
∁ \complement
∈ \in
∉ \notin
∌ \notni
⊂ \subset
⊃ \supset
⊄ \mathrel{\not\subset}
⊅ \mathrel{\not\supset}
⊆ \subseteq
⊇ \supseteq
⊈ \nsubseteq
⊉ \nsupseteq
⊊ \subsetneq
⊋ \supsetneq

# Logic
∀ \forall
∃ \exists
∄ \nexists
∧ \wedge
∨ \vee
⊢ \vdash
⊣ \dashv
⊤ \top
⊨ \models
⊩ \Vdash
⊬ \nvdash
⊭ \nvDash
⊮ \nVdash
⊯ \nVDash
∋ \ni

# Dots and punctuation
… \ldots
⋮ \vdots
⋯ \cdots
⋱ \ddots
:
∴ \therefore
∵ \because
,

# Brackets
(
[
⌈ \lceil
⌊ \lfloor
)
]
‖ \Vert
⌉ \rceil
⌋ \rfloor

# Quotation marks and daggers
‘ \text{\textquoteleft}
“ \text{\textquotedblleft}
’ \text{\textquoteright}
” \text{\textquotedblright}
U+0060
«
»
† \dagger
‡ \ddagger
‹
›

# Letterlike symbols
Å \text{\AA}
ℎ
ℏ \hbar
ℂ \mathbb{C}
ℍ \mathbb{H}
ℕ \mathbb{N}
ℙ \mathbb{P}
ℚ \mathbb{Q}
ℝ \mathbb{R}
ℤ \mathbb{Z}
℘ \wp
℧ \mho
℩
℮
Ⅎ \Finv
ℵ \aleph
ℶ \beth
ℷ \gimel
ℸ \daleth
∅ \emptyset
∞ \infty

# Marks and signs
↖ \nwarrow
↙ \swarrow
'
~
° \degree
?
@
!
′ \prime
♭ \flat
♮ \natural
♯ \sharp
∂ \partial
∇ \nabla
⊙ \odot
¬ \neg
∠ \angle
∡ \measuredangle
∢ \sphericalangle

# Operations
÷ \div
⊗ \otimes
· \cdotp
*
.
× \times
•
⊠ \boxtimes
⊡ \boxdot
⋅ \cdot
∩ \cap
∪ \cup
≀ \wr
⊕ \oplus
⊖ \ominus
⊘ \oslash
+
-
± \pm
−
∓ \mp
∔ \dotplus
⊞ \boxplus
⊟ \boxminus

# Arrows
← \leftarrow
↑ \uparrow
→ \rightarrow
↓ \downarrow
↔ \leftrightarrow
↕ \updownarrow
↗ \nearrow
↘ \searrow
↚ \nleftarrow
↛ \nrightarrow
↜
↝
↞ \twoheadleftarrow
↟
↠ \twoheadrightarrow
↡
↢ \leftarrowtail
↣ \rightarrowtail
↤
↥
↦ \mapsto
↧
↨
↩ \hookleftarrow
↪ \hookrightarrow
↫ \looparrowleft
↬ \looparrowright
↭ \leftrightsquigarrow
↮ \nleftrightarrow
↯
↰ \Lsh
↱ \Rsh
↲
↳
↴
↵
↶ \curvearrowleft
↷ \curvearrowright
↸
↹
↺ \circlearrowleft
↻ \circlearrowright
↼ \leftharpoonup
↽ \leftharpoondown
↾ \upharpoonright
↿ \upharpoonleft
⇀ \rightharpoonup
⇁ \rightharpoondown
⇂ \downharpoonright
⇃ \downharpoonleft
⇄ \rightleftarrows
⇅
⇆ \leftrightarrows
⇇ \leftleftarrows
⇈ \upuparrows
⇉ \rightrightarrows
⇊ \downdownarrows
⇋ \leftrightharpoons
⇌ \rightleftharpoons
⇍ \nLeftarrow
⇎ \nLeftrightarrow
⇏ \nRightarrow
⇐ \Leftarrow
⇑ \Uparrow
⇒ \Rightarrow
⇓ \Downarrow
⇔ \Leftrightarrow
⇕ \Updownarrow
⇖
⇗
⇘
⇙
⇚ \Lleftarrow
⇛ \Rrightarrow
⇜
⇝ \rightsquigarrow
⇞
⇟
⇠ \dashleftarrow
⇡
⇢ \dashrightarrow
⇣
⇤
⇥
⇦
⇧
⇨
⇩
⇪

# More operators and relations
⊸ \multimap
⁄
∆
∊
∍ \backepsilon
∎
∕
∗ \ast
∘ \circ
∙ \bullet
∟
∣ \mid
∶ \vcentcolon
∷ \dblcolon
∸
∹ \eqcolon
∺
∻
∽ \backsim
U+0331 \underline{\enspace}
∾
∿
≂ \eqsim
≊ \approxeq
≋
≌
≎ \Bumpeq
≏ \bumpeq
≐ \doteq
≑ \doteqdot
≒ \fallingdotseq
≓ \risingdotseq
≕ \eqqcolon
≖ \eqcirc
≘
≝
≞
≣
≦ \leqq
≧ \geqq
≬ \between
≲ \lesssim
≳ \gtrsim
≴ \mathrel{\not\lesssim}
≵ \mathrel{\not\gtrsim}
≶ \lessgtr
≷ \gtrless
≸ \mathrel{\not\lessgtr}
≹ \mathrel{\not\gtrless}
≾ \precsim
≿ \succsim
⊌
⊍
⊎ \uplus
⊏ \sqsubset
⊐ \sqsupset
⊑ \sqsubseteq
⊒ \sqsupseteq
⊓ \sqcap
⊔ \sqcup
⊚ \circledcirc
⊛ \circledast
⊜
⊝ \circleddash
⊦
⊧
⊪ \Vvdash
⊫
⊰
⊱
⊲ \vartriangleleft
⊳ \vartriangleright
⊶
⊷
⊹
⊺ \intercal
⊻ \veebar
⊼ \barwedge
⊽
⊾
⊿
⋄ \diamond
⋆ \star
⋇ \divideontimes
⋈ \bowtie
⋍ \backsimeq
⋎ \curlyvee
⋏ \curlywedge
⋐ \Subset
⋑ \Supset
⋒ \Cap
⋓ \Cup
⋕
⋚ \lesseqgtr
⋛ \gtreqless
⋜
⋝
⋞ \curlyeqprec
⋟ \curlyeqsucc
⋠ \npreceq
⋡ \nsucceq
⋢ \mathrel{\not\sqsubseteq}
⋣ \mathrel{\not\sqsupseteq}
⋤
⋥
⋦ \lnsim
⋧ \gnsim
⋨ \precnsim
⋩ \succnsim
⋰
▲ \blacktriangle

# More relations
=
∝ \propto
∤ \nmid
∥ \parallel
∦ \nparallel
≁ \nsim
≃ \simeq
≄ \mathrel{\not\simeq}
≅ \cong
≆ \ncong
≇ \mathrel{\not\cong}
≍ \asymp
≔ \coloneqq
≗ \circeq
≙
≚
≜ \triangleq
≟
≡ \equiv
≨ \lneqq
≩ \gneqq
≪ \ll
≫ \gg
≭ \mathrel{\not\asymp}
≰ \nleq
≱ \ngeq
≺ \prec
≻ \succ
≼ \preccurlyeq
≽ \succcurlyeq
⊀ \nprec
⊁ \nsucc
⊥ \perp
⊴ \trianglelefteq
⊵ \trianglerighteq
⋉ \ltimes
⋊ \rtimes
⋋ \leftthreetimes
⋌ \rightthreetimes
⋔ \pitchfork
⋖ \lessdot
⋗ \gtrdot
⋘ \lll
⋙ \ggg
⋪ \ntriangleleft
⋫ \ntriangleright
⋬ \ntrianglelefteq
⋭ \ntrianglerighteq

# Geometric shapes
■ \blacksquare
□ \square
▪
▫
▭
▯
▱
△ \triangle
▴
▵
▶ \blacktriangleright
▷
▸
▹ \triangleright
▼ \blacktriangledown
▽ \triangledown
▾
▿
◀ \blacktriangleleft
◁
◂
◃ \triangleleft
◄
◅
◆
◇
◈
◉
◌
◍
◎
●
◖
◗
◦
`;

export interface SymbolEntry {
  /** One Unicode character, as stored and shown in the grid. */
  readonly symbol: string;
  /** What goes into the formula. */
  readonly tex: string;
}

function parseTable(text: string): SymbolEntry[] {
  const entries: SymbolEntry[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('# ')) continue;
    const gap = line.indexOf(' ');
    const head = gap < 0 ? line : line.slice(0, gap);
    const symbol = /^U\+[0-9A-F]{4,5}$/.test(head) ? String.fromCodePoint(parseInt(head.slice(2), 16)) : head;
    entries.push({ symbol, tex: gap < 0 ? symbol : line.slice(gap + 1).trim() });
  }
  return entries;
}

const entries: readonly SymbolEntry[] = parseTable(TABLE);
const texBySymbol = new Map(entries.map((e) => [e.symbol, e.tex]));

export const MoreSymbolsResource = {
  /** Every entry, in grid order. */
  entries,
  /** The symbols, in grid order; the collection is seeded from these. */
  symbols: entries.map((e) => e.symbol) as readonly string[],
};

/** The TeX inserted for a stored symbol; a symbol not in the table goes in as it is. */
export function symbolTeX(symbol: string): string {
  return texBySymbol.get(symbol) ?? symbol;
}
