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
// own moves on a clock) are no booking of the command.
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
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

export interface HandlerSite {
  pattern: RegExp
  /** where the table declares it, "file:line" */
  at: string
  books: boolean
}

/** Every handler the sandbox's tables declare, with whether it can reach a journal writer. */
export function handlerSites(): HandlerSite[] {
  const files = sourceFiles(SANDBOX)
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    noEmit: true,
    skipLibCheck: true,
    types: ['node'],
  })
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
  for (const source of program.getSourceFiles()) {
    if (!source.fileName.startsWith(SANDBOX)) continue
    const visit = (node: ts.Node): void => {
      if (ts.isObjectLiteralExpression(node)) {
        const type = checker.getContextualType(node)
        if (type)
          for (const p of node.properties) {
            if (!p.name || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) continue
            const code = ts.isPropertyAssignment(p) ? functionOf(p) : p
            if (code) implement(type.getProperty(p.name.text), code)
          }
      }
      if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
        const heritage = node.heritageClauses?.flatMap((h) => h.types) ?? []
        for (const base of heritage) {
          const type = checker.getTypeAtLocation(base)
          for (const m of node.members)
            if (m.name && ts.isIdentifier(m.name)) implement(type.getProperty(m.name.text), m)
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }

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
        for (const decl of symbol?.declarations ?? []) {
          if (!decl.getSourceFile().fileName.startsWith(SANDBOX)) continue
          if (cuts.has(decl)) continue
          for (const code of implementers.get(decl) ?? []) out.push(code)
          const target = functionOf(decl)
          if (target && !isWithin(n, target)) out.push(target)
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
  return sites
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
export function bookingOf(commands: Iterable<string>): Map<string, boolean> {
  const sites = handlerSites()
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
