// Which of the sandbox's commands book in its journal, read from its code:
// every command's handler, and every function it reaches, is followed to the
// journal's writers. A command whose handler can reach one moves money.
//
// The handlers are found where the tables declare them: an object with a
// `handler` member, under the command text it is set at (a literal, or a
// template whose parts stand for one path segment each, as the contract
// tables build theirs). Each command the registry serves must be found so,
// or the reading fails: a command whose handler it cannot see is never
// taken as one that books nothing.
//
// A function reaches what it calls and every function it names (a handler
// passed on, a callback), through the functions it nests; calls made from
// outside a handler (the NFT tables' settling of what came due, the engines'
// own moves on a clock) are no booking of the command. A call through an
// interface or a type reaches every class and record of the sandbox that
// can stand for it (`engine.place` through `Placer` reaches the engine's
// `place`); a call through one no code of the sandbox gives fails the reading,
// so a booking cannot hide behind a type.
//
// Each table also says, where it defines a command, whether the command books
// (`books` of its definition); a handler read to book whose definition says
// it does not is a fault of the declaration (`declarationFaults`).
import { readdirSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'

const ROOT = join(import.meta.dirname, '..')
const SANDBOX = join(ROOT, 'sandbox')

/** The functions that write a journal line: the ledger's, and the demo market's own. */
const WRITERS = [
  { file: 'sandbox/ledger/journal.ts', name: 'journal' },
  { file: 'sandbox/contract/playJournal.ts', name: 'playLine' },
]

/**
 * What the sandbox books on its own while a call looks: the engines' catching
 * up with the clock (fills, triggers, liquidations, interest), and the seed
 * history of a user's ledger written when it is first opened. A command that
 * reaches only these books nothing itself. (Were one of them left out of
 * this list, a read would show up as a command that books, never the other
 * way round.)
 */
const NOT_THE_COMMANDS = [
  { file: 'sandbox/ledger/accounts.ts', name: 'writeHistory' },
  { file: 'sandbox/margin/moves.ts', name: 'chargeDueInterest' },
  { file: 'sandbox/wallet/movements.ts', name: 'settle' },
  { file: 'sandbox/launch/wallet.ts', name: 'seedLaunchWallet' },
  { file: 'sandbox/handlers/launchDesk.ts', name: 'looked' },
  { file: 'sandbox/handlers/poolDesk.ts', name: 'looked' },
  { file: 'sandbox/pools/locks.ts', name: 'bringUp' },
  { file: 'sandbox/rewards/trial.ts', name: 'settleTrials' },
  { file: 'sandbox/savings/dual.ts', name: 'settleDual' },
  { file: 'sandbox/loans/state.ts', name: 'catchUp' },
  { file: 'sandbox/copyTrading/copier.ts', name: 'startDesk' },
  { file: 'sandbox/copyTrading/ownLead.ts', name: 'settleShares' },
  { file: 'sandbox/copyTrading/ownLead.ts', name: 'watchOwnLeads' },
  { file: 'sandbox/savings/state.ts', name: 'catchUp' },
  { file: 'sandbox/launch/orders.ts', name: 'allot' },
]

function declarationsNamed(source: ts.SourceFile | undefined, name: string): ts.Declaration[] {
  const out: ts.Declaration[] = []
  const visit = (node: ts.Node): void => {
    if (
      (ts.isFunctionDeclaration(node) ||
        ts.isMethodDeclaration(node) ||
        ts.isVariableDeclaration(node)) &&
      node.name?.getText() === name
    )
      out.push(node)
    ts.forEachChild(node, visit)
  }
  if (source) visit(source)
  return out
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const posix = (path: string) => relative(ROOT, path).split(sep).join('/')

type FunctionNode = ts.SignatureDeclaration & { body?: ts.Node }

function isFunctionNode(node: ts.Node): node is FunctionNode {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node)
  )
}

/**
 * The code a declaration stands for, if it is one: a function, or a value made
 * by calling one (what the call returns is followed through the function).
 * A record or an instance is not followed as a whole: what of it runs is
 * reached through the member a call names.
 */
function functionOf(decl: ts.Declaration): ts.Node | undefined {
  if (isFunctionNode(decl)) return decl
  if (
    (ts.isVariableDeclaration(decl) || ts.isPropertyAssignment(decl)) &&
    decl.initializer !== undefined
  ) {
    const value = skipOuter(decl.initializer)
    if (isFunctionNode(value) || ts.isCallExpression(value) || ts.isIdentifier(value)) return value
    if (ts.isConditionalExpression(value) || ts.isBinaryExpression(value)) return value
  }
  if (ts.isShorthandPropertyAssignment(decl)) return decl
  return undefined
}

function skipOuter(node: ts.Expression): ts.Expression {
  let n = node
  while (ts.isParenthesizedExpression(n) || ts.isAsExpression(n) || ts.isSatisfiesExpression(n))
    n = n.expression
  return n
}

/** A command text as the tables write it: a pattern of its own texts. */
function namePattern(name: ts.Node): RegExp | undefined {
  if (ts.isStringLiteralLike(name) || ts.isIdentifier(name))
    return new RegExp(`^${escape(name.text)}$`)
  if (ts.isTemplateExpression(name)) {
    const parts = [escape(name.head.text)]
    for (const span of name.templateSpans) parts.push('[^/]+', escape(span.literal.text))
    return new RegExp(`^${parts.join('')}$`)
  }
  if (ts.isComputedPropertyName(name)) return namePattern(name.expression)
  return undefined
}

const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&')

/** What a definition says of its command: it books, it does not, or it books on these methods. */
export type Declared = boolean | readonly string[]

export interface HandlerSite {
  pattern: RegExp
  /** where the table declares it, "file:line" */
  at: string
  /** whether its handler can reach a journal writer */
  books: boolean
  /** its definition's `books`, as written; undefined when it cannot be read */
  declared: Declared | undefined
}

/** Sources given in place of the files at these paths (relative to the project, or new files). */
export type SourceEdits = Readonly<Record<string, string>>

const COMPILER_OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  noEmit: true,
  skipLibCheck: true,
  types: ['node'],
}

let baseProgram: ts.Program | undefined

/**
 * The sandbox's program; with edits, one whose files at those paths hold the
 * given sources, every other file shared with the sandbox's own as it stands.
 */
function sandboxProgram(edits: SourceEdits | undefined): ts.Program {
  const files = sourceFiles(SANDBOX)
  if (!edits || Object.keys(edits).length === 0) {
    baseProgram ??= ts.createProgram(files, COMPILER_OPTIONS)
    return baseProgram
  }
  const base = sandboxProgram(undefined)
  const edited = new Map(Object.entries(edits).map(([path, text]) => [resolve(ROOT, path), text]))
  const host = ts.createCompilerHost(COMPILER_OPTIONS)
  const { getSourceFile, fileExists, readFile } = host
  host.getSourceFile = (name, version, onError, fresh) => {
    const text = edited.get(resolve(name))
    if (text !== undefined) return ts.createSourceFile(name, text, version)
    return base.getSourceFile(name) ?? getSourceFile(name, version, onError, fresh)
  }
  host.fileExists = (name) => edited.has(resolve(name)) || fileExists(name)
  host.readFile = (name) => edited.get(resolve(name)) ?? readFile(name)
  const roots = [...new Set([...files, ...edited.keys()])]
  return ts.createProgram(roots, COMPILER_OPTIONS, host, base)
}

/** What the reading of the sandbox finds: its handlers, and the calls it could not follow. */
export interface Reading {
  sites: HandlerSite[]
  /** calls through a member of a type no code of the sandbox gives, "file:line call" */
  unresolved: string[]
}

let baseReading: Reading | undefined

/**
 * Every handler the sandbox's tables declare, with whether it can reach a
 * journal writer and what its definition says. Fails on a call the reading
 * cannot follow (a member of a type no code of the sandbox gives).
 */
export function handlerSites(edits?: SourceEdits): HandlerSite[] {
  const { sites, unresolved } = readSandbox(edits)
  if (unresolved.length > 0)
    throw new Error(
      `These calls go through a type no code of the sandbox gives: ${unresolved.join('; ')}`,
    )
  return sites
}

/** The reading of the sandbox as it stands (read once), or with `edits` made to a copy of it. */
export function readSandbox(edits?: SourceEdits): Reading {
  if (!edits || Object.keys(edits).length === 0) return (baseReading ??= readProgram(undefined))
  return readProgram(edits)
}

function readProgram(edits: SourceEdits | undefined): Reading {
  const program = sandboxProgram(edits)
  const checker = program.getTypeChecker()

  const writers = new Set<ts.Node>()
  for (const { file, name } of WRITERS) {
    const source = program.getSourceFile(join(ROOT, file))
    const found = source?.statements.find(
      (s): s is ts.FunctionDeclaration => ts.isFunctionDeclaration(s) && s.name?.text === name,
    )
    if (!found) throw new Error(`The journal writer ${name} is not in ${file}`)
    writers.add(found)
  }

  // A member of an interface or a type is what every record and class of that
  // type gives it: a call through the type reaches each of them.
  const implementers = new Map<ts.Declaration, ts.Node[]>()
  const implement = (member: ts.Symbol | undefined, code: ts.Node) => {
    for (const decl of member?.declarations ?? []) {
      if (!ts.isPropertySignature(decl) && !ts.isMethodSignature(decl)) continue
      implementers.set(decl, [...(implementers.get(decl) ?? []), code])
    }
  }
  // and every class and record whose type fits the interface's, whatever it
  // names as its type: a member of that name they give, by its name
  const givers = new Map<string, Array<{ holder: ts.Node; code: ts.Node }>>()
  const give = (name: string, holder: ts.Node, code: ts.Node) =>
    givers.set(name, [...(givers.get(name) ?? []), { holder, code }])
  for (const source of program.getSourceFiles()) {
    if (!source.fileName.startsWith(SANDBOX)) continue
    const visit = (node: ts.Node): void => {
      if (ts.isObjectLiteralExpression(node)) {
        const type = checker.getContextualType(node)
        for (const p of node.properties) {
          if (!p.name || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) continue
          const code = ts.isPropertyAssignment(p) ? functionOf(p) : p
          if (!code) continue
          if (type) implement(type.getProperty(p.name.text), code)
          give(p.name.text, node, code)
        }
      }
      if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
        const heritage = node.heritageClauses?.flatMap((h) => h.types) ?? []
        for (const base of heritage) {
          const type = checker.getTypeAtLocation(base)
          for (const m of node.members)
            if (m.name && ts.isIdentifier(m.name)) implement(type.getProperty(m.name.text), m)
        }
        for (const m of node.members)
          if (m.name && ts.isIdentifier(m.name) && !ts.isPropertyDeclaration(m))
            give(m.name.text, node, m)
          else if (
            m.name &&
            ts.isIdentifier(m.name) &&
            ts.isPropertyDeclaration(m) &&
            m.initializer
          )
            give(m.name.text, node, m.initializer)
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  const holderType = (holder: ts.Node): ts.Type | undefined => {
    if (ts.isClassDeclaration(holder) || ts.isClassExpression(holder)) {
      const symbol = holder.name && checker.getSymbolAtLocation(holder.name)
      return symbol ? checker.getDeclaredTypeOfSymbol(symbol) : undefined
    }
    return checker.getTypeAtLocation(holder)
  }
  const fitting = new Map<ts.Declaration, ts.Node[]>()
  /** The code a member of an interface or type stands for: every giver of it in the sandbox. */
  const implementationsOf = (decl: ts.Declaration): ts.Node[] => {
    const known = fitting.get(decl)
    if (known) return known
    const out = [...(implementers.get(decl) ?? [])]
    const owner = decl.parent
    const name = (decl as ts.NamedDeclaration).name
    // only a member that is a function is code a giver stands for
    const callable =
      checker.getTypeAtLocation(decl).getNonNullableType().getCallSignatures().length > 0
    if (callable && name && (ts.isIdentifier(name) || ts.isStringLiteral(name))) {
      // a generic type cannot be held against a record as it stands: every giver of the name
      const generic = ts.isInterfaceDeclaration(owner) && (owner.typeParameters?.length ?? 0) > 0
      const wanted = ts.isInterfaceDeclaration(owner)
        ? checker.getDeclaredTypeOfSymbol(checker.getSymbolAtLocation(owner.name)!)
        : checker.getTypeAtLocation(owner)
      for (const { holder, code } of givers.get(name.text) ?? []) {
        if (out.includes(code)) continue
        const type = holderType(holder)
        if (generic || !type || checker.isTypeAssignableTo(type, wanted)) out.push(code)
      }
    }
    fitting.set(decl, out)
    return out
  }
  const isMemberSignature = (d: ts.Declaration) =>
    ts.isPropertySignature(d) || ts.isMethodSignature(d)
  // a member of a named type of the sandbox's own is given by its code; a
  // shape written where it is taken (`v: { toFixed(n: number): string }`) is
  // one a library's value fills as well
  const ownType = (d: ts.Declaration) =>
    ts.isInterfaceDeclaration(d.parent) ||
    (ts.isTypeLiteralNode(d.parent) && ts.isTypeAliasDeclaration(d.parent.parent))
  /** Calls through a member of a type that no code of the sandbox gives, "file:line text". */
  const unresolved = new Set<string>()

  const cuts = new Set<ts.Node>()
  for (const { file, name } of NOT_THE_COMMANDS) {
    const found = declarationsNamed(program.getSourceFile(join(ROOT, file)), name)
    if (found.length === 0) throw new Error(`${name} is not in ${file}`)
    for (const d of found) cuts.add(d)
  }
  // an engine's catching up starts by asking whether the engines' moves wait
  for (const source of program.getSourceFiles()) {
    if (!source.fileName.startsWith(SANDBOX)) continue
    const visit = (node: ts.Node): void => {
      if (isFunctionNode(node) && node.body && ts.isBlock(node.body)) {
        const first = node.body.statements[0]
        if (
          first &&
          ts.isIfStatement(first) &&
          ts.isCallExpression(first.expression) &&
          first.expression.expression.getText() === 'movesWait'
        )
          cuts.add(node)
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }

  /** What a node names that is a function, a value made by one, or a member holding one. */
  const named = new Map<ts.Node, ts.Node[]>()
  function namedTargets(node: ts.Node): ts.Node[] {
    const known = named.get(node)
    if (known) return known
    const out: ts.Node[] = []
    const visit = (n: ts.Node): void => {
      if ((ts.isIdentifier(n) || ts.isPrivateIdentifier(n)) && !isDeclaredName(n)) {
        let symbol = ts.isShorthandPropertyAssignment(n.parent)
          ? checker.getShorthandAssignmentValueSymbol(n.parent)
          : checker.getSymbolAtLocation(n)
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol)
        const decls = (symbol?.declarations ?? []).filter(
          (d) => d.getSourceFile().fileName.startsWith(SANDBOX) && !cuts.has(d),
        )
        let given = 0
        for (const decl of decls) {
          const codes = isMemberSignature(decl) ? implementationsOf(decl) : []
          given += codes.length
          out.push(...codes)
          const target = functionOf(decl)
          if (target && !isWithin(n, target)) out.push(target)
        }
        if (
          decls.length > 0 &&
          decls.every((d) => isMemberSignature(d) && ownType(d)) &&
          given === 0 &&
          isCallee(n)
        ) {
          const source = n.getSourceFile()
          const { line } = source.getLineAndCharacterOfPosition(n.getStart())
          unresolved.add(`${posix(source.fileName)}:${line + 1} ${n.parent.getText()}`)
        }
      }
      ts.forEachChild(n, visit)
    }
    visit(node)
    named.set(node, out)
    return out
  }

  const reaches = new Map<ts.Node, boolean>()
  /** Whether the code of a node can reach a writer (a depth-first walk; a cycle adds nothing). */
  function canBook(start: ts.Node): boolean {
    const seen = new Set<ts.Node>()
    const stack = [start]
    while (stack.length > 0) {
      const node = stack.pop()!
      if (seen.has(node)) continue
      seen.add(node)
      if (writers.has(node) || reaches.get(node) === true) {
        for (const n of seen) if (n === start) reaches.set(n, true)
        return true
      }
      if (reaches.get(node) === false) continue
      stack.push(...namedTargets(node))
    }
    reaches.set(start, false)
    return false
  }

  const isDef = (value: ts.Expression): boolean => {
    if (
      ts.isObjectLiteralExpression(value) &&
      value.properties.some((p) => p.name?.getText() === 'handler')
    )
      return true
    // a definition made by a helper (`post(fn)`): a value with a handler member
    return checker.getTypeAtLocation(value).getProperty('handler') !== undefined
  }
  const sites: HandlerSite[] = []
  const site = (name: ts.Node, value: ts.Expression) => {
    const pattern = namePattern(name)
    if (!pattern || !isDef(value)) return
    const source = value.getSourceFile()
    const { line } = source.getLineAndCharacterOfPosition(value.getStart())
    sites.push({
      pattern,
      at: `${posix(source.fileName)}:${line + 1}`,
      books: canBook(value),
      declared: declaredBy(value, checker),
    })
  }
  for (const source of program.getSourceFiles()) {
    if (!source.fileName.startsWith(join(SANDBOX, 'handlers'))) continue
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node)) site(node.name, node.initializer)
      if (
        ts.isBinaryExpression(node) &&
        (node.operatorToken.kind === ts.SyntaxKind.EqualsToken ||
          node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionEqualsToken) &&
        ts.isElementAccessExpression(node.left)
      )
        site(node.left.argumentExpression, node.right)
      // `[text, def]` of a table made from entries
      if (ts.isArrayLiteralExpression(node) && node.elements.length === 2) {
        const [name, value] = node.elements
        if (ts.isStringLiteralLike(name) || ts.isTemplateExpression(name)) site(name, value)
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return { sites, unresolved: [...unresolved] }
}

/** The callee of a call: `f(…)`, or the member named in `x.f(…)`. */
function isCallee(n: ts.Node): boolean {
  const callee = ts.isPropertyAccessExpression(n.parent) && n.parent.name === n ? n.parent : n
  return ts.isCallExpression(callee.parent) && callee.parent.expression === callee
}

/**
 * The `books` a definition is written with: a member of the record (or of a
 * record it spreads), or of the record a helper it calls returns (a member
 * the helper takes as a parameter read from the call's argument).
 */
function declaredBy(
  value: ts.Expression,
  checker: ts.TypeChecker,
  args: ReadonlyMap<string, ts.Expression> = new Map(),
  depth = 0,
): Declared | undefined {
  const node = skipOuter(value)
  if (depth > 8) return undefined
  if (ts.isIdentifier(node) && args.has(node.text)) return literalOf(args.get(node.text)!)
  if (ts.isObjectLiteralExpression(node)) {
    for (const p of [...node.properties].reverse()) {
      if (ts.isShorthandPropertyAssignment(p) && p.name.text === 'books')
        return declaredBy(p.name, checker, args, depth + 1)
      if (ts.isPropertyAssignment(p) && p.name.getText() === 'books')
        return literalOf(p.initializer) ?? declaredBy(p.initializer, checker, args, depth + 1)
      if (ts.isSpreadAssignment(p)) {
        const spread = declaredBy(p.expression, checker, args, depth + 1)
        if (spread !== undefined) return spread
      }
    }
    return undefined
  }
  if (!ts.isIdentifier(node) && !ts.isCallExpression(node)) return undefined
  let symbol = checker.getSymbolAtLocation(ts.isCallExpression(node) ? node.expression : node)
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol)
  const decl = symbol?.declarations?.[0]
  if (!decl) return undefined
  const init =
    ts.isVariableDeclaration(decl) && decl.initializer ? skipOuter(decl.initializer) : decl
  if (!ts.isCallExpression(node))
    return ts.isExpression(init) ? declaredBy(init, checker, args, depth + 1) : undefined
  if (!isFunctionNode(init) || !init.body) return undefined
  // the helper's parameters, as this call gives them
  const given = new Map<string, ts.Expression>()
  init.parameters.forEach((param, i) => {
    const arg = node.arguments[i]
    if (ts.isIdentifier(param.name) && arg)
      given.set(
        param.name.text,
        ts.isIdentifier(arg) && args.has(arg.text) ? args.get(arg.text)! : arg,
      )
  })
  const body = init.body
  if (!ts.isBlock(body)) return declaredBy(body as ts.Expression, checker, given, depth + 1)
  const found: Array<Declared | undefined> = []
  const visit = (n: ts.Node): void => {
    if (ts.isReturnStatement(n) && n.expression)
      found.push(declaredBy(n.expression, checker, given, depth + 1))
    else if (!isFunctionNode(n)) ts.forEachChild(n, visit)
  }
  visit(body)
  const [first] = found
  return found.every((d) => JSON.stringify(d) === JSON.stringify(first)) ? first : undefined
}

function literalOf(value: ts.Expression): Declared | undefined {
  const node = skipOuter(value)
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false
  if (ts.isArrayLiteralExpression(node) && node.elements.every(ts.isStringLiteral))
    return node.elements.map((e) => (e as ts.StringLiteral).text)
  return undefined
}

/**
 * The definitions whose `books` the reading does not bear out: one whose
 * handler can reach a journal writer and that says it books nothing, and one
 * whose `books` cannot be read from where it is defined.
 */
export function declarationFaults(sites: readonly HandlerSite[]): string[] {
  const faults: string[] = []
  for (const s of sites) {
    if (s.declared === undefined) faults.push(`${s.at}: no readable books`)
    else if (
      s.books &&
      (s.declared === false || (Array.isArray(s.declared) && s.declared.length === 0))
    )
      faults.push(`${s.at}: books in the journal, defined as booking nothing`)
  }
  return faults
}

/** The name a declaration gives (a member, a variable, a parameter), which refers to nothing. */
function isDeclaredName(n: ts.Node): boolean {
  const parent = n.parent
  return (
    (ts.isPropertyAssignment(parent) ||
      ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isBindingElement(parent)) &&
    (parent as { name?: ts.Node }).name === n
  )
}

function isWithin(node: ts.Node, outer: ts.Node): boolean {
  for (let n: ts.Node | undefined = node; n; n = n.parent) if (n === outer) return true
  return false
}

/**
 * Whether each of the commands books: true when a handler declared for it can
 * reach a journal writer. Fails on a command no declared handler is found for.
 */
export function bookingOf(
  commands: Iterable<string>,
  sites: readonly HandlerSite[] = handlerSites(),
): Map<string, boolean> {
  const out = new Map<string, boolean>()
  const unseen: string[] = []
  for (const command of commands) {
    const matching = sites.filter((s) => s.pattern.test(command))
    if (matching.length === 0) unseen.push(command)
    out.set(
      command,
      matching.some((s) => s.books),
    )
  }
  if (unseen.length > 0)
    throw new Error(`No handler of these commands is found in the tables: ${unseen.join(', ')}`)
  return out
}

/** What is wrong with the sandbox as read: its definitions' faults, and the calls it could not follow. */
export function readingFaults(reading: Reading): string[] {
  return [
    ...declarationFaults(reading.sites),
    ...reading.unresolved.map(
      (call) => `${call}: goes through a type no code of the sandbox gives`,
    ),
  ]
}
