_var_total = 0

def _func_jumptimes(_arg_n):
    pass
def _func_addand(_arg_a, _arg_b):
    global _var_total
    if _arg_b:
        _var_total += _arg_a


def thread_0():
    global _var_total
    _var_total = 0
    _func_jumptimes(3)
    _func_addand(5, (1 < 2))

thread_0()
